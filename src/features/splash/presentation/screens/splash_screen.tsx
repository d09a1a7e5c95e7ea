/*
 * Takes the splash state from the screen's holder scope and shows the splash body over a black
 * scaffold, for phones and tablets alike.
 */
import { useScreenHolder } from '@/core/providers/holder_scope';
import { CustomScaffold } from '@/core/widgets/layout/custom_scaffold';
import { SplashBodyTabletLayout } from '../layouts/splash_body_tablet_layout';
import { SplashState } from '../state/splash_state';

export function SplashScreen() {
  const state = useScreenHolder(SplashState);
  return (
    <CustomScaffold
      backgroundColor="var(--color-black)"
      body={<SplashBodyTabletLayout state={state} />}
    />
  );
}
