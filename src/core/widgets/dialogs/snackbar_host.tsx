/*
 * Draws the message a snackbar service currently holds and tells the service when that message has
 * reached the screen. The component keeps no state of its own: it subscribes to the service, reads
 * `current` on each render and reports back by message id from an animation frame.
 */
import { useEffect } from 'react';
import { useListenable } from '../../providers/use_listenable';
import { w } from '../../utils/screen_util';
import { CustomSvgPicture } from '../images/custom_svg_picture';
import { customSnackbar as defaultSnackbar, type CustomSnackbar } from './custom_snackbar';
import styles from './snackbar_host.module.css';

/** The messenger: shows the snackbar service's current message at the foot of the screen. */
export function SnackbarHost({ snackbar = defaultSnackbar }: { snackbar?: CustomSnackbar }) {
  useListenable(snackbar);
  const current = snackbar.current;
  useEffect(() => {
    if (!current) return;
    // visible from the first frame that paints it
    const frame = requestAnimationFrame(() => snackbar.markVisible(current.id));
    // Runs when the message changes or the host unmounts, so a frame still waiting cannot mark a
    // message that is already gone.
    return () => cancelAnimationFrame(frame);
  }, [current, snackbar]);
  if (!current) return null;
  return (
    <div className={styles.place} role="status" aria-live="polite">
      <div key={current.id} className={styles.card} style={{ margin: current.margin }}>
        {current.iconSource && (
          <>
            <CustomSvgPicture iconSource={current.iconSource} iconColor={current.iconColor} />
            <span style={{ width: w(8) }} />
          </>
        )}
        <span className={styles.message}>{current.message}</span>
      </div>
    </div>
  );
}
