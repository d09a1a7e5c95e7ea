/*
 * Pushes the biography onto the modal routes as a sheet, with the name in the header and the text
 * as the sheet's content. Its show takes the same arguments as the dialog's, which lets the
 * details column choose either object and make one call.
 */
import { BottomSheetHeaderStack } from '@/core/widgets/dialogs/bottom_sheet_header_stack';
import { CustomDraggableScrollableSheet } from '@/core/widgets/dialogs/custom_draggable_scrollable_sheet';
import { modalRoutes } from '@/core/navigation/modal_routes';
import { CastAndCrewDetailsContent } from './cast_and_crew_details_content';

/** A person's whole biography in a bottom sheet, on phones. */
export class CastAndCrewDetailModalBottomSheet {
  show(name: string, bio: string): Promise<void> {
    return modalRoutes
      .push<void>({
        kind: 'sheet',
        barrierColor: 'rgb(0 0 0 / 54%)',
        barrierDismissible: true,
        build: () => (
          <CustomDraggableScrollableSheet header={<BottomSheetHeaderStack title={name} />}>
            <CastAndCrewDetailsContent bio={bio} />
          </CustomDraggableScrollableSheet>
        ),
      })
      .then(() => undefined);
  }
}

/**
 * Holds no state between calls, so sharing one instance is enough.
 */
export const castAndCrewDetailModalBottomSheet = new CastAndCrewDetailModalBottomSheet();
