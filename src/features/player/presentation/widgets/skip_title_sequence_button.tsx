import { useTranslation } from 'react-i18next';
import { CustomElevatedButton } from '@/core/widgets/buttons/custom_elevated_button';
import type { SkipIntervalParams } from '../../param/skip_interval_params';

/** Skips the title sequence the playback is in. */
export function TitleSequence({ onSkip }: { onSkip: () => void }) {
  const { t } = useTranslation();
  return (
    <CustomElevatedButton
      backgroundColor="var(--color-white)"
      text={t('skipTitleSequence')}
      textColor="var(--color-black)"
      onPressed={onSkip}
    />
  );
}

/**
 * The span the position (milliseconds) is in, first in list order; spans whose end is not after
 * their start never count.
 */
export function currentSkipInterval(
  intervals: readonly SkipIntervalParams[] | undefined,
  positionMs: number,
): SkipIntervalParams | undefined {
  const seconds = Math.floor(positionMs / 1000);
  return intervals?.find(({ from, to }) => to > from && from <= seconds && seconds < to);
}
