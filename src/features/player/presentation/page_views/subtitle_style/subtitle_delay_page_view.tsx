/*
 * Shows the subtitle delay and changes it in steps, holding the provider back until the taps
 * pause. The number on screen changes at once, while the value on its way to the provider sits
 * both in the debounce timer and in a ref. Three paths empty that ref: the timer firing, a reset,
 * and the page going away. Each does so before it calls the provider, so one change is not applied
 * twice.
 */
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { DebounceTimer } from '@/core/utils/debounce_timer';
import { CustomElevatedButton } from '@/core/widgets/buttons/custom_elevated_button';
import { StylePageHeader } from './style_page_header';
import type { StylePageProps } from './style_page_props';
import styles from '../page_view.module.css';
import ownStyles from './subtitle_delay_page_view.module.css';

export const maxDelayMs = 1000;
export const minDelayMs = -1000;
const STEP_MS = 50;
const dimmed = 'color-mix(in srgb, var(--color-hint) 15%, transparent)';

/** The subtitle timing in steps of 50 ms; a run of taps applies once, a second after the last. */
export function SubtitleDelayPageView(props: StylePageProps) {
  const { t } = useTranslation();
  const { playerProvider } = props;
  // The provider's delay is read only on mount; the fraction is cut off, so 120.7 starts as 120.
  const [subtitleDelayMs, setDelay] = useState(() => Math.trunc(playerProvider.subtitleDelay));
  const [debounceTimer] = useState(() => new DebounceTimer());
  // A ref rather than state, since the clean-up below must see the latest value and not the one
  // from the render that created it. Undefined means nothing is waiting; 0 is a real delay and
  // must not be taken for that.
  const pending = useRef<number | undefined>(undefined);

  // a change still waiting when the page goes is applied then, unless the playback has ended
  useEffect(
    () => () => {
      debounceTimer.cancel();
      const value = pending.current;
      pending.current = undefined;
      if (value !== undefined && !playerProvider.isDisposed) {
        playerProvider.updateSubtitleDelay(value);
      }
    },
    [debounceTimer, playerProvider],
  );

  const schedule = (value: number) => {
    setDelay(value);
    pending.current = value;
    // A new run replaces the one still waiting, so only the last value of a series of taps gets
    // through.
    debounceTimer.run(() => {
      pending.current = undefined;
      if (!playerProvider.isDisposed) playerProvider.updateSubtitleDelay(value);
    });
  };
  const incrementDelay = () => {
    // At the limit a tap does nothing at all, so it does not restart the wait of an earlier change
    // either.
    if (subtitleDelayMs < maxDelayMs) schedule(subtitleDelayMs + STEP_MS);
  };
  const decrementDelay = () => {
    if (subtitleDelayMs > minDelayMs) schedule(subtitleDelayMs - STEP_MS);
  };
  const reset = () => {
    // The waiting change has to be dropped first, or it would fire later and overwrite the 0. The
    // reset itself skips the debounce.
    debounceTimer.cancel();
    pending.current = undefined;
    setDelay(0);
    playerProvider.updateSubtitleDelay(0);
  };

  return (
    <div className={styles.page}>
      <StylePageHeader {...props} title={t('subtitleDelay')} />
      <div className={`${styles.body} ${ownStyles.body}`}>
        <div className={ownStyles.value} dir="ltr" data-testid="subtitle-delay">
          {`${subtitleDelayMs} ms`}
        </div>
        <div className={ownStyles.steps} dir="ltr">
          <CustomElevatedButton
            text="+50 ms"
            textDirection="ltr"
            iconSource="assets/icons/arrow_forward.svg"
            iconColor="#f44336"
            textColor="var(--color-white)"
            backgroundColor={dimmed}
            horizontalPadding={12}
            onPressed={incrementDelay}
          />
          <CustomElevatedButton
            text="-50 ms"
            textDirection="ltr"
            iconSource="assets/icons/arrow_back.svg"
            iconFirst={false}
            iconColor="#f44336"
            textColor="var(--color-white)"
            backgroundColor={dimmed}
            horizontalPadding={12}
            onPressed={decrementDelay}
          />
        </div>
        <CustomElevatedButton
          fullWidth
          text={t('subtitleReset')}
          {...(subtitleDelayMs === 0
            ? { backgroundColor: dimmed, textColor: 'var(--color-white)' }
            : {})}
          onPressed={reset}
        />
      </div>
    </div>
  );
}
