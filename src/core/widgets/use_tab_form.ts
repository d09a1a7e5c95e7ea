import { responsive } from '../state/layout_flags';
import { screenScale } from '../state/screen_scale';
import { useObservableSelection } from '../state/use_observable_value';
import { useIsInPhoneHome } from './phone_home_scope';

export type TabForm = 'phone' | 'tablet';

/**
 * The form a home tab draws: the phone form inside the phone home screen, otherwise the tablet
 * form from a shortest side of 600 on. Follows rotation.
 */
export function useTabForm(): TabForm {
  const form = useObservableSelection(screenScale, ({ screen }) =>
    responsive<TabForm>(screen, 'phone', { tablet: 'tablet' }),
  );
  return useIsInPhoneHome() ? 'phone' : form;
}
