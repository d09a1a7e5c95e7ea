import { CustomScaffold } from '@/core/widgets/custom_scaffold';
import { SplashBodyTabletLayout } from '../layouts/splash_body_tablet_layout';

export function SplashScreen() {
  return <CustomScaffold backgroundColor="var(--color-black)" body={<SplashBodyTabletLayout />} />;
}
