import { useSyncExternalStore } from 'react';
import { responsive } from '../state/layout_flags';
import { windowSize } from '../utils/screen_util';
import { useIsInPhoneHome } from './phone_home_scope';

export type TabForm = 'phone' | 'tablet';

const subscribe = (onChange: () => void) => {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
};

const readForm = (): TabForm => responsive<TabForm>(windowSize(), 'phone', { tablet: 'tablet' });

/**
 * The form a home tab draws: the phone form inside the phone home screen, otherwise the tablet
 * form from a shortest side of 600 on. Follows rotation.
 */
export function useTabForm(): TabForm {
  const form = useSyncExternalStore(subscribe, readForm, readForm);
  return useIsInPhoneHome() ? 'phone' : form;
}
