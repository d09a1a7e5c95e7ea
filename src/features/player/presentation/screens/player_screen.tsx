/*
 * Opens a playback from the route's params and shows a spinner until the holder has a player in
 * the 'playing' phase, then the video with its overlay and controls. PlayerScreen follows the
 * holder, which also decides what Back does, while PlayerLayout follows the player itself and
 * publishes its controller under a global key for as long as it is shown.
 */
import { useEffect } from 'react';
import { ReelPlayer } from 'reel_player';
import { PlayerParams } from '@/core/params/player_params';
import { useScreenHolder } from '@/core/providers/holder_scope';
import { useListenable } from '@/core/providers/use_listenable';
import { appRouter } from '@/core/router/app_router';
import { globalKeyConstants } from '@/core/router/global_key_constants';
import type { ScreenProps } from '@/core/router/screen_props';
import { CustomBackButtonListener } from '@/core/navigation/custom_back_button_listener';
import { useIsMounted } from '@/core/widgets/use_is_mounted';
import { continueVideoPlaybackConfirmDialog } from '@/features/watched_session/presentation/dialogs/continue_video_playback_confirm_dialog';
import { PlayerScreenProvider, type ScreenPlayer } from '../providers/player_screen_provider';
import { PlayerOverlay } from '../widgets/player_overlay';
import { CustomPlayerControl } from '../widgets/video_controller';
import styles from './player_screen.module.css';

/** The route "player": one playback, full screen, always laid out left to right. */
export function PlayerScreen({ extra }: ScreenProps) {
  const screen = useScreenHolder(PlayerScreenProvider);
  useListenable(screen);
  const mounted = useIsMounted();

  useEffect(() => {
    // a development remount finds the opening already under way, and the holder ignores it
    if (extra instanceof PlayerParams) {
      // The resume question is handed in as a callback, so the dialog stays on the screen's side.
      // The promise is not awaited, because the outcome shows through the holder's phase and
      // player.
      void screen.open(extra, {
        confirmResume: () => continueVideoPlaybackConfirmDialog.show(),
      });
    }
  }, [screen, extra]);

  const onBackPressed = () => {
    // An answer other than 'leave' keeps the route. The mounted check stops a late call from
    // popping another route once this screen is gone.
    if (screen.onBack() === 'leave' && mounted.current) appRouter.pop();
  };

  const player = screen.player;
  return (
    <CustomBackButtonListener onBackPressed={onBackPressed}>
      <div className={styles.screen} dir="ltr" data-testid="player-screen">
        {player && screen.phase === 'playing' ? (
          <PlayerLayout player={player} />
        ) : (
          <span className={styles.spinner} role="progressbar" />
        )}
      </div>
    </CustomBackButtonListener>
  );
}

/**
 * A component of its own so that useListenable gets an existing player: hooks cannot be called
 * conditionally, and during the opening there may be no player yet.
 */
function PlayerLayout({ player }: { player: ScreenPlayer }) {
  useListenable(player);
  const { params } = player;
  // the engine view of the player on screen, for picture-in-picture
  useEffect(() => {
    const key = globalKeyConstants.playerKey;
    key.currentState = player.reelPlayerController;
    return () => {
      // Cleared only while the key still holds this controller; if another player has been
      // published meanwhile, a late cleanup here must not wipe it.
      if (key.currentState === player.reelPlayerController) key.currentState = null;
    };
  }, [player]);
  return (
    <div className={`${styles.column} ${params.isLive ? styles.centred : styles.start}`}>
      <div className={styles.box}>
        <PlayerOverlay>
          <div className={styles.video}>
            <ReelPlayer controller={player.reelPlayerController} />
          </div>
          <CustomPlayerControl
            title={params.programTitle}
            isLive={params.isLive}
            skipIntervals={params.skipIntervalParams}
            playerProvider={player}
            seasonNumber={params.seasonNumber}
            episodes={params.episodes}
            channels={params.channels}
            tvNetworks={params.tvNetworks}
          />
        </PlayerOverlay>
      </div>
    </div>
  );
}
