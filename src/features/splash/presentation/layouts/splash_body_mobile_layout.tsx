/*
 * Plays the intro and connects its end to the splash state's start-up steps. The first render
 * creates the intro, and an effect then starts playback, sets the layout and chooses the
 * orientation. The component renders again when the state notifies its listeners and once after
 * the layout is set.
 */
import { useEffect, useReducer, useRef, useState } from 'react';
import { ReelPlayer } from 'reel_player';
import { useEndWhenGone } from '@/core/providers/use_end_when_gone';
import { useListenable } from '@/core/providers/use_listenable';
import { isMobileLayout, isTabletDevice } from '@/core/state/layout_flags';
import { motionVideoPath } from '@/core/state/motion_video_path';
import { orientationService } from '@/core/services/orientation_service';
import { h, w, windowSize } from '@/core/utils/screen_util';
import { assetUrl } from '@/core/widgets/images/asset_url';
import { getPackageInfo } from 'platform/store_update/package_info';
import { IntroVideo } from '../state/intro_video';
import type { SplashState } from '../state/splash_state';
import styles from './splash_body_mobile_layout.module.css';

/**
 * Kept at module level so that every render passes the same function to the hook.
 */
const endIntro = (intro: IntroVideo) => intro.dispose();

/** The intro video with the logo and the version under it; its state runs the start-up steps. */
export function SplashBodyMobileLayout({ state }: { state: SplashState }) {
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  useListenable(state);

  // The initializer form keeps one intro across renders; a plain argument would build a new player
  // each time.
  const [intro] = useState(() => {
    // no rebuild when it arrives: the label shows from the next one on
    void getPackageInfo().then((info) => (state.packageInfo = info));
    return new IntroVideo(() => void state.onIntroEnded());
  });

  useEndWhenGone(intro, endIntro);
  // Guards against the effect running again, as it does when a dependency changes or under React's
  // strict mode, which would start the video twice.
  const setUp = useRef(false);
  useEffect(() => {
    if (setUp.current) return;
    setUp.current = true;
    intro.start(motionVideoPath.value);
    // after the first frame: the layout flags and the orientation rule, once per start
    void state.setLayout(windowSize());
    // The call above is not awaited, so the flags read here are those set by its synchronous part.
    if (isMobileLayout.value && !isTabletDevice.value) void orientationService.lockLandscape();
    else void orientationService.unlockOrientation();
    // Draws again because the logo's factor, 1.9 or 1.5, and the scaled sizes were read during a
    // render that came before the layout was set.
    rebuild();
  }, [state, intro]);

  return (
    <div className={styles.stack}>
      <div className={styles.player}>
        <ReelPlayer controller={intro.controller} />
      </div>
      <div className={styles.footer} style={{ padding: w(24) }}>
        <img
          className={styles.logo}
          src={assetUrl('assets/images/telvoran.png')}
          alt=""
          style={{ width: h(48) * (isMobileLayout.value ? 1.9 : 1.5) }}
        />
        <span style={{ height: w(16) }} />
        {state.packageInfo && (
          <span className={styles.version}>{`V- ${state.packageInfo.version}`}</span>
        )}
      </div>
    </div>
  );
}
