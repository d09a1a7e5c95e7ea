/*
 * Draws small overlay pieces of a video player and answers whether picture-in-picture can be
 * offered. The controller passed in is the source of what changes: labels are read during render,
 * the countdown arrives through a stream, and picture-in-picture support comes from a promise. The
 * last two are kept in local state, and their effects clean up so a replaced or unmounted
 * component takes no late values. Taps go back out through a callback or the controller.
 */
import { useEffect, useState } from 'react';
import { logFailure } from '../core/log_failure';
import type { ReelPlayerController } from '../core/reel_player_controller';
import { ReelPlayerMaterialClickableWidget } from './reel_player_clickable_widget';
import styles from './reel_player_controls.module.css';
import { ReelPlayerIcon } from './reel_player_icon';

/** The white circle that turns while the video loads. */
export function ReelPlayerLoadingIndicator() {
  return (
    <div
      role="progressbar"
      aria-busy="true"
      data-testid="reel-player-loading"
      style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', height: '100%' }}
    >
      <div className={styles.spinner} style={{ width: 36, height: 36, color: '#fff' }} />
    </div>
  );
}

/** Replaces the whole set while the video is in error; its button sets the source up again. */
export function ReelPlayerErrorView({
  engineController,
  icon,
  onRetry,
}: {
  engineController: ReelPlayerController;
  icon: string;
  onRetry: () => void;
}) {
  const texts = engineController.translations;
  return (
    <div
      data-testid="reel-player-error"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 8,
        background: '#000',
        color: '#fff',
      }}
    >
      <ReelPlayerIcon name={icon} size={42} />
      <span>{texts.cannotPlayText}</span>
      <button
        type="button"
        onClick={(event) => {
          // Keeps the click from bubbling, so React click handlers on enclosing elements don't
          // also treat a retry as a tap on them.
          event.stopPropagation();
          onRetry();
        }}
        style={{
          padding: '8px 12px',
          border: 'none',
          background: 'transparent',
          font: 'inherit',
          fontWeight: 700,
          color: '#fff',
          cursor: 'pointer',
        }}
      >
        {texts.retryText}
      </button>
    </div>
  );
}

/** The countdown to the next video while it runs; a tap plays that video now. */
export function ReelPlayerNextVideoBadge({
  engineController,
  ellipsis,
}: {
  engineController: ReelPlayerController;
  /** What follows the seconds. */
  ellipsis: string;
}) {
  const [seconds, setSeconds] = useState<number | undefined>(undefined);
  useEffect(() => {
    // Each number emitted becomes the state directly; a new controller cancels this subscription
    // before the next one starts.
    const subscription = engineController.nextVideoTimeStream.listen(setSeconds);
    return () => subscription.cancel();
  }, [engineController]);
  // Nothing shows before the first number or once it reaches 0, but the subscription stays, so a
  // later 5 brings the badge back.
  if (seconds === undefined || seconds <= 0) return null;
  const text = `${engineController.translations.nextVideoText} ${seconds}${ellipsis}`;
  const box = {
    padding: '6px 10px',
    borderRadius: 16,
    background: 'rgba(0, 0, 0, 0.87)',
    color: '#fff',
    fontSize: 12,
  } as const;
  return (
    <div style={{ position: 'absolute', insetInlineEnd: 8, bottom: 8, zIndex: 1 }}>
      <ReelPlayerMaterialClickableWidget onTap={() => engineController.playNextVideo()} style={box}>
        {text}
      </ReelPlayerMaterialClickableWidget>
    </div>
  );
}

/** The picture-in-picture button, asked for anew at every build; nothing before the answer. */
export function usePictureInPictureShown(engineController: ReelPlayerController): boolean {
  const [supported, setSupported] = useState(false);
  const keyed = engineController.playerKey !== undefined;
  // There is no dependency list, so this runs after every render; it doesn't loop, because setting
  // the same boolean again lets React stop.
  useEffect(() => {
    if (!keyed) return;
    // Belongs to this run alone: cleanup clears it before the next run or on unmount, so an older,
    // slower answer can't overwrite a newer one. A failed request is logged and leaves the
    // previous answer standing.
    let current = true;
    engineController
      .isPictureInPictureSupported()
      .then((answer) => {
        if (current) setSupported(answer);
      })
      .catch(logFailure('in the controls, asking for picture-in-picture: '));
    return () => {
      current = false;
    };
  });
  // An earlier true stays in state when the key goes away, so the key is checked again here to
  // give false at once.
  return keyed && supported;
}
