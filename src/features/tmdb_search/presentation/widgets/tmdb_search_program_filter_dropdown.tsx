/*
 * Shows the selected media type on a button and opens a menu anchored to it for choosing another.
 * The choice goes to the provider together with the field's current text, and the parent is told
 * afterwards.
 */
import { useRef } from 'react';
import { useWatchedHolder } from '@/core/providers/holder_scope';
import { w } from '@/core/utils/screen_util';
import { AnchoredPopupMenu } from '@/core/widgets/dialogs/anchored_popup_menu';
import { CustomElevatedButton } from '@/core/widgets/buttons/custom_elevated_button';
import type { TextEditingController } from '@/core/widgets/controllers/text_editing_controller';
import { MediaType } from '../../domain/enums/media_type';
import { TmdbSearchProgramProvider } from '../providers/tmdb_search_program_provider';

/** The movie or series button beside the field; a new choice searches the field's text again. */
export function TmdbSearchProgramFilterDropdown({
  onChanged,
  controller,
}: {
  onChanged: () => void;
  controller: TextEditingController;
}) {
  // Watched, since a pasted link can change the type without this menu.
  const provider = useWatchedHolder(TmdbSearchProgramProvider);
  const anchor = useRef<HTMLSpanElement>(null);
  const open = async () => {
    if (!anchor.current) return;
    // The extra width is twice the button's own horizontal padding.
    const chosen = await AnchoredPopupMenu.show({
      anchor: anchor.current,
      entries: MediaType.values,
      labelOf: (type) => type.name,
      selected: provider.selectedMediaType,
      extraWidth: 2 * w(16),
    });
    // Closing the menu without a choice changes nothing.
    if (!chosen) return;
    // The provider is updated first, so a search started by onChanged already uses the new type.
    // Choosing the same type again is ignored there, but onChanged still runs.
    provider.updateSelectedType(chosen, controller.text);
    onChanged();
  };
  return (
    <span ref={anchor} style={{ display: 'flex', flex: 'none' }} data-testid="tmdb-type-button">
      <CustomElevatedButton
        text={provider.selectedMediaType.name}
        horizontalPadding={w(16)}
        onPressed={() => void open()}
      />
    </span>
  );
}
