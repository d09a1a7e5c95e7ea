import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { remainingDuration, timeTypes, timeTypeTextKey } from '../../domain/enums/time_type';
import type { EventEntity } from '../../domain/entities/event_entity';
import { nextCountdown, type Countdown } from '../../domain/utils/countdown';
import { eventInstant } from '../../domain/utils/event_instant';
import { CustomWatchNowButton } from './custom_watch_now_button';
import { useNetworkClock } from './network_clock_context';
import { TimerCustomCard } from './timer_custom_card';
import styles from './reverse_timer_row.module.css';

const tickMs = 1000;

/**
 * The time left until an event starts, by network time advanced one second per tick; then its
 * watch-now button while it is live, and nothing once it is over.
 */
export function ReverseTimerRow({ event }: { event: EventEntity }) {
  const { t } = useTranslation();
  const clock = useNetworkClock();
  const start = eventInstant(event.startDate);
  const end = eventInstant(event.endDate);
  const times = `${start}/${end}`;
  // a countdown belongs to the times it was computed for; other times start over
  const [ticked, setTicked] = useState<{ times: string; countdown: Countdown }>();
  const countdown = ticked?.times === times ? ticked.countdown : undefined;

  useEffect(() => {
    if (start === undefined || end === undefined) return;
    let removed = false;
    let timer: ReturnType<typeof setInterval> | undefined;
    // the device clock stands in when the network time does not come, so the row never stays blank
    void clock
      .now()
      .then((time) => time.getTime())
      .catch(() => Date.now())
      .then((networkNow) => {
        if (removed) return;
        let current = networkNow;
        let state: Countdown | undefined;
        timer = setInterval(() => {
          current += tickMs;
          state = nextCountdown(state, current, start, end);
          if (state.phase !== 'counting') clearInterval(timer);
          setTicked({ times: `${start}/${end}`, countdown: state });
        }, tickMs);
      });
    return () => {
      removed = true;
      clearInterval(timer);
    };
  }, [clock, start, end]);

  if (countdown === undefined || countdown.phase === 'ended') return null;
  if (countdown.phase === 'live') return <CustomWatchNowButton event={event} />;
  return (
    <div className={styles.row} data-testid="reverse-timer-row">
      {timeTypes.map((type) => {
        const value = remainingDuration(type, countdown.remainingMs);
        return value === undefined ? null : (
          <TimerCustomCard key={type} value={String(value)} label={t(timeTypeTextKey(type))} />
        );
      })}
    </div>
  );
}
