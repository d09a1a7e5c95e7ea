/*
 * Draws the player and connects its controller to the browser. Controller events arrive at one
 * listener: the two full-screen ones open or close the page, the others redraw the view. Opening
 * is one asynchronous function that prepares the screen, waits until the page is popped and then
 * undoes its steps, so the back key, Escape and the controller all close by ending that wait;
 * unmounting undoes the steps itself. Refs carry the state shared by these paths, because the
 * function lives across many renders.
 */
import { useEffect, useLayoutEffect, useReducer, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { allOrientations, systemOrientation } from 'platform/orientation/system_orientation';
import { ScreenWakeLock } from 'platform/wake_lock/screen_wake_lock';
import { ReelPlayerControllerEvent } from '../configuration/reel_player_controller_event';
import { ReelPlayerEventType } from '../configuration/reel_player_event_type';
import { currentAppLifecycleState } from './app_lifecycle_state';
import { fullScreenSystem } from './full_screen_system';
import type { ReelPlayerController } from './reel_player_controller';
import { ReelPlayerControllerProvider } from './reel_player_controller_provider';
import { reelPlayerFullScreen } from './reel_player_full_screen';
import { ReelPlayerVisibilityDetector } from './reel_player_visibility_detector';
import { ReelPlayerWithControls } from './reel_player_with_controls';

/** The language the player's texts follow: the nearest `lang` around it, else English. */
function localeAround(element: Element | null): string {
  // The || also replaces an empty lang attribute, which ?? would let through.
  return element?.closest('[lang]')?.getAttribute('lang') || 'en-US';
}

/**
 * Drawn in place and a second time inside the full-screen page; while that page is open, both
 * copies share one controller and both report their visibility.
 */
function VisiblePlayer({ controller }: { controller: ReelPlayerController }) {
  return (
    <ReelPlayerControllerProvider controller={controller}>
      <ReelPlayerVisibilityDetector
        onVisibilityChanged={(fraction) => controller.onPlayerVisibilityChanged(fraction)}
      >
        <ReelPlayerWithControls />
      </ReelPlayerVisibilityDetector>
    </ReelPlayerControllerProvider>
  );
}

/**
 * The view of a player: reports its visibility and the page's lifecycle to the controller,
 * opens and closes the engine's full-screen page, and disposes the controller when it goes.
 */
export function ReelPlayer({ controller }: { controller: ReelPlayerController }) {
  const host = useRef<HTMLDivElement>(null);
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  const [fullScreenPageOpen, setFullScreenPageOpen] = useState(false);
  // The unmount effect runs with no dependencies and would otherwise dispose the controller of the
  // first render.
  const latest = useRef(controller);
  const mounted = useRef(false);
  const translationsSetUp = useRef(false);
  // What this view has already acted on, as opposed to controller.isFullScreen, which is what is
  // asked for; comparing the two tells opening from closing.
  const isFullScreen = useRef(false);
  const popFullScreenPage = useRef<(() => void) | null>(null);
  const forgetFullScreenPage = useRef<(() => void) | null>(null);
  const wakeLock = useRef(new ScreenWakeLock());

  // Runs once the host element is in the document, so the language around it can be found, and
  // before the browser paints.
  useLayoutEffect(() => {
    // Stored ahead of the early return, so a controller passed in later is recorded too.
    latest.current = controller;
    if (translationsSetUp.current) return;
    translationsSetUp.current = true;
    controller.setupTranslations(localeAround(host.current));
  }, [controller]);

  useEffect(() => {
    const onLifecycle = () => controller.setAppLifecycleState(currentAppLifecycleState());
    document.addEventListener('visibilitychange', onLifecycle);

    async function openFullScreenPage(): Promise<void> {
      const { configuration } = controller;
      // The promise body runs at once, so the pop function exists before the first await. A close
      // during opening resolves it early, and the wait below then passes straight on to the
      // undoing.
      const popped = new Promise<void>((resolve) => {
        popFullScreenPage.current = () => {
          // Cleared first, so a further close finds nothing to call; leaving the browser's full
          // screen below raises fullscreenchange, which asks again.
          popFullScreenPage.current = null;
          forgetFullScreenPage.current?.();
          setFullScreenPageOpen(false);
          resolve();
        };
      });
      // the host's back key closes the page as the system back does
      forgetFullScreenPage.current = reelPlayerFullScreen.opened(() =>
        popFullScreenPage.current?.(),
      );
      setFullScreenPageOpen(true);
      await fullScreenSystem.enterImmersive();
      await systemOrientation.setPreferredOrientations(configuration.fullScreenOrientations);
      if (!configuration.screenMaySleepInFullScreen) await wakeLock.current.keepAwake();
      await popped;
      // Cleared before the controller is told, so the event that follows matches neither branch of
      // the listener and posts no hideFullscreen.
      isFullScreen.current = false;
      controller.exitFullScreen();
      wakeLock.current.allowSleep();
      if (configuration.overlaysAfterFullScreen.length > 0) await fullScreenSystem.leaveImmersive();
      await systemOrientation.setPreferredOrientations(configuration.orientationsAfterFullScreen);
    }

    const subscription = controller.controllerEventStream.listen((event) => {
      if (
        event !== ReelPlayerControllerEvent.openFullscreen &&
        event !== ReelPlayerControllerEvent.hideFullscreen
      ) {
        rebuild();
        return;
      }
      if (controller.isFullScreen && !isFullScreen.current) {
        // set before the first wait, so a second request while opening does nothing
        isFullScreen.current = true;
        controller.postEvent(ReelPlayerEventType.openFullscreen);
        void openFullScreenPage();
      } else if (isFullScreen.current) {
        popFullScreenPage.current?.();
        isFullScreen.current = false;
        controller.postEvent(ReelPlayerEventType.hideFullscreen);
      }
    });

    // leaving the browser's full screen (Escape, the system back) pops the page like a back key
    const onFullScreenChange = () => {
      // Entering full screen raises this event as well; the check keeps that from closing the page
      // just opened.
      if (!fullScreenSystem.isImmersive) popFullScreenPage.current?.();
    };
    document.addEventListener('fullscreenchange', onFullScreenChange);

    return () => {
      document.removeEventListener('visibilitychange', onLifecycle);
      document.removeEventListener('fullscreenchange', onFullScreenChange);
      subscription.cancel();
    };
  }, [controller]);

  useEffect(() => {
    mounted.current = true;
    const lock = wakeLock.current;
    return () => {
      mounted.current = false;
      // The waiting function is left unresolved, so its undoing steps do not run and are done
      // here, without awaiting them because the view is going.
      if (isFullScreen.current) {
        isFullScreen.current = false;
        popFullScreenPage.current = null;
        forgetFullScreenPage.current?.();
        lock.allowSleep();
        void fullScreenSystem.leaveImmersive();
        void systemOrientation.setPreferredOrientations(allOrientations);
      }
      const owned = latest.current;
      // a development remount comes back before this runs and keeps the controller alive
      queueMicrotask(() => {
        if (!mounted.current) owned.dispose();
      });
    };
  }, []);

  // The page goes into the body because a transformed ancestor of the host would otherwise become
  // the frame of its fixed position.
  return (
    <div ref={host} style={{ width: '100%' }}>
      <VisiblePlayer controller={controller} />
      {fullScreenPageOpen &&
        createPortal(
          <div
            data-testid="reel-player-full-screen"
            style={{
              position: 'fixed',
              inset: 0,
              zIndex: 1000,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              background: '#000',
            }}
          >
            <VisiblePlayer controller={controller} />
          </div>,
          document.body,
        )}
    </div>
  );
}
