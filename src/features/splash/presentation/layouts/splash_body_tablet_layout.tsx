import type { SplashState } from '../state/splash_state';
import { SplashBodyMobileLayout } from './splash_body_mobile_layout';

/** Tablets show the same splash as phones. */
export function SplashBodyTabletLayout({ state }: { state: SplashState }) {
  return <SplashBodyMobileLayout state={state} />;
}
