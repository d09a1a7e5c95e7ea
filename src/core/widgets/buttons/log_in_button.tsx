import { useEffect, useEffectEvent } from 'react';
import { useTranslation } from 'react-i18next';
import { AuthHolder } from '@/features/auth/domain/holders/auth_holder';
import { useHolder } from '../../providers/holder_scope';
import { h } from '../../utils/screen_util';
import { CustomElevatedButton } from './custom_elevated_button';
import { customSnackbar } from '../dialogs/custom_snackbar';

export interface LogInButtonProps {
  /** Absent means none. */
  horizontalPadding?: number;
  fullWidth?: boolean;
  /** Receives whether the viewer is now signed in. */
  callback?: (isSignedIn: boolean) => void;
  /**
   * Finishes a sign-in that came back from the account server's pages as soon as the button is
   * shown, exactly as a tap would have; only the sign-in screen sets it.
   */
  resumesReturnedSignIn?: boolean;
}

export function LogInButton({
  horizontalPadding,
  fullWidth = false,
  callback,
  resumesReturnedSignIn = false,
}: LogInButtonProps) {
  const { t } = useTranslation();
  const auth = useHolder(AuthHolder);

  const signIn = async () => {
    await auth.login();
    // shown even though the sign-in screen has swapped this button for its progress indicator
    // meanwhile; the snackbars are fixed English texts, not translation keys
    if (auth.isSignedIn) customSnackbar.showSuccess('Login successful');
    else customSnackbar.showError('Login failed');
    callback?.(auth.isSignedIn);
  };
  const resume = useEffectEvent(() => void signIn());

  useEffect(() => {
    // taking the returned sign-in is synchronous, so a second mount finds none left
    if (resumesReturnedSignIn && auth.hasReturnedSignIn) resume();
  }, [auth, resumesReturnedSignIn]);

  return (
    <div style={{ height: h(36), display: 'flex', width: fullWidth ? '100%' : undefined }}>
      <CustomElevatedButton
        text={t('login')}
        horizontalPadding={horizontalPadding ?? 0}
        verticalPadding={0}
        fullWidth={fullWidth}
        onPressed={() => void signIn()}
      />
    </div>
  );
}
