import { useTranslation } from 'react-i18next';
import { CustomElevatedButton } from '@/core/widgets/buttons/custom_elevated_button';

export interface SkipAdButtonProps {
  countdown: number;
  canSkip: boolean;
  onSkip: () => void;
}

/** Counts down on the advertisement, then skips it. */
export function SkipAdButton({ countdown, canSkip, onSkip }: SkipAdButtonProps) {
  const { t } = useTranslation();
  return canSkip ? (
    <CustomElevatedButton text={t('skipAds')} textColor="var(--color-black)" onPressed={onSkip} />
  ) : (
    // stays enabled in look; a press before the countdown ends does nothing
    <CustomElevatedButton
      text={`${t('skipAds')} (${countdown})`}
      // greyed, yet dark enough to read on the white button
      textColor="color-mix(in srgb, var(--color-hint) 45%, var(--color-black))"
      onPressed={() => undefined}
    />
  );
}
