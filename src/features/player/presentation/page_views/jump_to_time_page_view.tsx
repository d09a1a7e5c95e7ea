/*
 * Lets the viewer dial a time and jump to it. The three wheels write to local state, and at each
 * render their total in seconds is checked against the video's duration. That result decides
 * whether the button acts and whether a message stands below it. The holder is told nothing until
 * the button is pressed, which starts the jump and calls onClose.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useListenable } from '@/core/providers/use_listenable';
import { w } from '@/core/utils/screen_util';
import { CustomElevatedButton } from '@/core/widgets/buttons/custom_elevated_button';
import { useScreenLayout } from '@/core/widgets/use_screen_layout';
import { PlayerPageViewHeader } from '../widgets/player_page_view_header';
import { TimeWheelPicker } from '../widgets/time_wheel_picker';
import type { SettingsPageProps } from './settings_pages';
import styles from './jump_to_time_page_view.module.css';
import pageStyles from './page_view.module.css';

/** Whether a jump to `seconds` is offered, and why not: 0 is refused silently, past the end with a reason. */
export function jumpCheck(seconds: number, durationMs: number): 'ok' | 'zero' | 'pastEnd' {
  // The units differ, so seconds are scaled to milliseconds first. The end itself is allowed: with
  // a duration of 90000, 90 gives 'ok' and 91 gives 'pastEnd'. While the duration is 0, a total of
  // 0 gives 'zero' and a larger one 'pastEnd'.
  if (durationMs < seconds * 1000) return 'pastEnd';
  return seconds === 0 ? 'zero' : 'ok';
}

/** Three wheels (seconds, minutes, hours) and the jump there. */
export function JumpToTimePageView({
  playerProvider,
  pageController,
  onClose,
}: Omit<SettingsPageProps, 'isLive'>) {
  const { t } = useTranslation();
  const { isMobileLayout, isLandscape } = useScreenLayout();
  // Renders again when the holder notifies, so the check follows a duration that changes while the
  // page is open.
  useListenable(playerProvider);
  const [hours, setHours] = useState(0);
  const [minutes, setMinutes] = useState(0);
  const [seconds, setSeconds] = useState(0);
  // 1 hour, 2 minutes and 5 seconds give 3600 + 120 + 5 = 3725.
  const total = hours * 3600 + minutes * 60 + seconds;
  // Both refusals draw the muted button without a press handler; only 'pastEnd' adds the message.
  const check = jumpCheck(total, playerProvider.videoDuration);
  // The height of one wheel row. Columns are 1.5 times as wide, so both scale together.
  const item = w(48);
  // The label is also the React key of its column, so the three translations must differ.
  const wheels: [string, (value: number) => void][] = [
    [t('second'), setSeconds],
    [t('minute'), setMinutes],
    [t('hour'), setHours],
  ];
  return (
    <div className={pageStyles.page}>
      <PlayerPageViewHeader title={t('jumpToTime')} pageController={pageController} />
      <div className={pageStyles.body}>
        <div className={styles.wheels}>
          {wheels.map(([label, set]) => (
            <div key={label} className={styles.column} style={{ width: 1.5 * item }}>
              <span className={styles.label}>{label}</span>
              <TimeWheelPicker itemHeight={item} onChanged={set} />
            </div>
          ))}
        </div>
        <div className={styles.action}>
          <span className={isLandscape ? undefined : styles.full}>
            {check === 'ok' ? (
              <CustomElevatedButton
                text={t('jumpToTime')}
                fullWidth={!isLandscape}
                onPressed={() => {
                  // Takes whole seconds, unlike the duration above. It is not awaited, so the page
                  // closes without waiting for the jump.
                  void playerProvider.jumpToTime(total);
                  onClose();
                }}
              />
            ) : (
              <CustomElevatedButton
                text={t('jumpToTime')}
                fullWidth={!isLandscape}
                backgroundColor="color-mix(in srgb, var(--color-hint) 15%, transparent)"
                textColor="var(--color-white)"
              />
            )}
          </span>
          {check === 'pastEnd' && (
            <span
              className={styles.incorrect}
              style={
                isMobileLayout
                  ? undefined
                  : { fontSize: 'calc(var(--text-title-medium-size) * 1.7)' }
              }
            >
              {t('incorrectTime')}
            </span>
          )}
        </div>
      </div>
    </div>
  );
}
