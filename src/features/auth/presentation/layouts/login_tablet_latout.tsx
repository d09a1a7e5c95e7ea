import { LogInMobileLayout } from './log_in_mobile_layout';

/** Tablets show the phone layout unchanged. */
export function LoginTabletLatout() {
  return <LogInMobileLayout />;
}
