/*
 * Mounts the settings page and starts the reads that fill it. One effect keeps a shared count of
 * nested screens in balance, while the other waits for a frame and then asks the two holders for
 * their records. The body is picked from the window size, with a separate view for tablets.
 */
import { useEffect } from 'react';
import { useHolder } from '@/core/providers/holder_scope';
import type { ScreenProps } from '@/core/router/screen_props';
import { afterNextFrame } from '@/core/utils/after_next_frame';
import { responsive } from '@/core/state/layout_flags';
import { nestedScreensCount } from '@/core/state/nested_screens';
import { windowSize } from '@/core/utils/screen_util';
import { CustomScaffold } from '@/core/widgets/layout/custom_scaffold';
import { useScreenLayout } from '@/core/widgets/use_screen_layout';
import { SettingsContentMobileLayout } from '../layouts/settings_content_mobile_layout';
import { SettingsContentTabletLayout } from '../layouts/settings_content_tablet_layout';
import { PlayerSettingsProvider } from '../providers/player_settings_provider';
import { PosterSettingsProvider } from '../providers/poster_settings_provider';

/** The poster and player settings; both records are read again at every opening. */
export function SettingsScreen(_props: ScreenProps) {
  useScreenLayout();
  const poster = useHolder(PosterSettingsProvider);
  const player = useHolder(PlayerSettingsProvider);

  useEffect(() => {
    // The cleanup takes back exactly what the mount added; the empty dependency list keeps
    // re-renders from counting the screen twice.
    nestedScreensCount.push();
    return () => nestedScreensCount.pop();
  }, []);

  useEffect(
    () =>
      afterNextFrame(() => {
        // The reads run in sequence, so the player record is requested only once the poster read
        // has resolved.
        void (async () => {
          await poster.getPosterSettings();
          await player.getPlayerSettings();
        })();
      }),
    [poster, player],
  );

  return (
    <CustomScaffold
      body={responsive(windowSize(), <SettingsContentMobileLayout />, {
        tablet: <SettingsContentTabletLayout />,
      })}
    />
  );
}
