/*
 * Draws the sign-in screen, from which a viewer reaches the home route either through the log-in
 * button or as a guest. The two paths run separately: the button reports its result to a callback,
 * while the guest path awaits a new session and then checks the holder for it. Both watched
 * holders feed one loading state, during which a progress indicator takes the place of both
 * buttons. Each path navigates only if the layout is still mounted once its work has ended.
 */
import { useTranslation } from 'react-i18next';
import { useHolder, useWatchedHolder } from '@/core/providers/holder_scope';
import { appRouter } from '@/core/router/app_router';
import { routeNames } from '@/core/router/route_names';
import { w } from '@/core/utils/screen_util';
import { assetUrl } from '@/core/widgets/images/asset_url';
import { CustomBackButtonListener } from '@/core/navigation/custom_back_button_listener';
import { CustomElevatedButton } from '@/core/widgets/buttons/custom_elevated_button';
import { customSnackbar } from '@/core/widgets/dialogs/custom_snackbar';
import { CustomSvgPicture } from '@/core/widgets/images/custom_svg_picture';
import { useIsMounted } from '@/core/widgets/use_is_mounted';
import { useScreenLayout } from '@/core/widgets/use_screen_layout';
import { BottomNavigationBarProvider } from '@/core/providers/bottom_navigation_bar_provider';
import { GuestHolder } from '@/features/guest/domain/holders/guest_holder';
import { AuthProvider } from '../providers/auth_provider';
import { LogInButton } from '@/core/widgets/buttons/log_in_button';
import styles from './log_in_mobile_layout.module.css';

export function LogInMobileLayout() {
  const { t } = useTranslation();
  const auth = useWatchedHolder(AuthProvider);
  const guest = useWatchedHolder(GuestHolder);
  const bottomBar = useHolder(BottomNavigationBarProvider);
  const layout = useScreenLayout();
  // This mounted flag belongs to the layout, not to the log-in button, because the button is
  // itself taken off the screen while `auth.isLoading` is true.
  const shown = useIsMounted();

  // A result of false changes nothing here, so the viewer stays on this screen and can try again.
  const onSignedIn = (isSignedIn: boolean) => {
    if (!isSignedIn || !shown.current) return;
    auth.setLoading(false);
    // Selects the first page before the route changes, so home does not open on a page left
    // selected earlier.
    bottomBar.changePage(0);
    appRouter.go(routeNames.home);
  };

  const continueAsGuest = async () => {
    await guest.createGuestSession();
    if (!shown.current) return;
    // The holder is read again after the await. A guest still undefined means that no session was
    // created, so the error is shown and no navigation follows.
    if (guest.guest === undefined) {
      customSnackbar.showError('Failed');
      return;
    }
    auth.setLoading(false);
    appRouter.go(routeNames.home);
  };

  // Side padding depends on the layout: `w(24)` on mobile, otherwise `w(48)` times 2 in portrait
  // or times 6 in landscape, which keeps the column narrow on wide screens.
  const padding = layout.isMobileLayout ? w(24) : w(48) * (layout.isLandscape ? 6 : 2);
  return (
    <CustomBackButtonListener popWhenPossible>
      <div className={styles.layout}>
        <img
          className={styles.background}
          src={assetUrl('assets/images/log_in_background.jpg')}
          alt=""
        />
        <div className={styles.column} style={{ paddingInline: padding }}>
          <div className={styles.centre}>
            <CustomSvgPicture
              iconSource="assets/icons/account.svg"
              iconColor="var(--color-on-surface)"
              size={w(120)}
            />
            <div style={{ height: w(16) }} />
            <p className={styles.helper} style={{ paddingInline: w(48) }}>
              {t('accountHelperText')}
            </p>
            <div style={{ height: w(16) }} />
            {auth.isLoading || guest.isLoading ? (
              <div className={styles.progress} role="progressbar" />
            ) : (
              <>
                <LogInButton fullWidth callback={onSignedIn} resumesReturnedSignIn />
                <div style={{ height: w(16) }} />
                <CustomElevatedButton
                  text={t('continueAsGuest')}
                  fullWidth
                  backgroundColor="rgb(from var(--color-hint) r g b / 15%)"
                  textColor="var(--color-white)"
                  onPressed={() => void continueAsGuest()}
                />
              </>
            )}
          </div>
          <CustomSvgPicture iconSource="assets/icons/xlogo.svg" keepColors size={w(16)} />
          <div style={{ height: w(24) }} />
        </div>
      </div>
    </CustomBackButtonListener>
  );
}
