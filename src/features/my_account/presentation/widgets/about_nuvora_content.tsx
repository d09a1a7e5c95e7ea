import { useTranslation } from 'react-i18next';
import { useObservableValue } from '@/core/state/use_observable_value';
import { remoteConfigValues } from '@/features/firestore/domain/remote_config_values';
import { InformationIntroText } from './information_intro_text';

/** The service's about text from the remote configuration, or the built-in one without it. */
export function AboutNuvoraContent() {
  const { t } = useTranslation();
  const { aboutUsText } = useObservableValue(remoteConfigValues);
  return (
    <InformationIntroText text={aboutUsText !== '' ? aboutUsText : t('aboutNuvoraDescription1')} />
  );
}
