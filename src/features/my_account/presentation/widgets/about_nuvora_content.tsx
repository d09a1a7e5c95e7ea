import { useTranslation } from 'react-i18next';
import { useListenable } from '@/core/providers/use_listenable';
import { remoteConfigValues } from '@/features/firestore/domain/remote_config_values';
import { InformationIntroText } from './information_intro_text';

/** The service's about text from the remote configuration, or the built-in one without it. */
export function AboutNuvoraContent() {
  const { t } = useTranslation();
  useListenable(remoteConfigValues);
  const { aboutUsText } = remoteConfigValues.value;
  return (
    <InformationIntroText text={aboutUsText !== '' ? aboutUsText : t('aboutNuvoraDescription1')} />
  );
}
