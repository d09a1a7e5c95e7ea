import { SplashBodyMobileLayout } from './splash_body_mobile_layout';

/** Tablets show the same splash as phones. */
export function SplashBodyTabletLayout() {
  return <SplashBodyMobileLayout />;
}
