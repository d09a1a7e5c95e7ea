import { LanguagesHolder } from '@/features/filter/domain/holders/languages_holder';
import { LanguagesProvider } from '@/features/filter/presentation/providers/languages_provider';
import { SettingsScreen } from '@/features/settings/presentation/screens/settings_screen';
import { ProvideHolder, useHolder } from '../providers/holder_scope';
import type { ScreenProps } from './screen_props';

/**
 * The settings screen with the language reference list under its domain name: the list's holder
 * only implements that interface, so the screen would not find it by the name alone.
 */
export function SettingsRouteScreen(props: ScreenProps) {
  const languages = useHolder(LanguagesProvider);
  return (
    <ProvideHolder token={LanguagesHolder} holder={languages}>
      <SettingsScreen {...props} />
    </ProvideHolder>
  );
}
