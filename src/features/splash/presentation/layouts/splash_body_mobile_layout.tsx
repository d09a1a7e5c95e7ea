import { useEffect, useReducer, useRef, useState } from 'react';
import { ReelPlayer } from 'reel_player/core/reel_player';
import { serviceLocator } from '@/core/dependency_injection/service_locator';
import { useRead } from '@/core/providers/holder_scope';
import { appRouter } from '@/core/router/app_router';
import { isMobileLayout, isTabletDevice, setLayout } from '@/core/utils/layout_flags';
import { orientationService } from '@/core/utils/orientation_service';
import { motionVideoPath } from '@/core/utils/save_mp4_to_device';
import { h, w, windowSize } from '@/core/utils/screen_util';
import { assetUrl } from '@/core/widgets/asset_url';
import { errorDialog } from '@/core/widgets/error_dialog';
import { serverMaintenanceDialog } from '@/core/widgets/server_maintenance_dialog';
import { AuthProvider } from '@/features/auth/presentation/providers/auth_provider';
import { CategoriesProvider } from '@/features/categories/presentation/providers/categories_provider';
import { GetCdnUseCase } from '@/features/cdn/domain/use_cases/get_cdn_use_case';
import { GetFirestoreDataUseCase } from '@/features/firestore/domain/use_cases/get_firestore_data_use_case';
import { GetOfflineDataUseCase } from '@/features/firestore/domain/use_cases/get_offline_data_use_case';
import { CountriesProvider } from '@/features/filter/presentation/providers/countries_provider';
import { GenresProvider } from '@/features/filter/presentation/providers/genres_provider';
import { LanguagesProvider } from '@/features/filter/presentation/providers/languages_provider';
import { GuestProvider } from '@/features/guest/presentation/providers/guest_provider';
import { UpdateRepository } from '@/features/update/domain/repositories/update_repository';
import { CheckUpdateUseCase } from '@/features/update/domain/use_cases/check_update_use_case';
import { updateDialog } from '@/features/update/presentation/dialogs/update_dialog';
import { getPackageInfo } from 'platform/store_update/package_info';
import { IntroVideo } from '../state/intro_video';
import { SplashState } from '../state/splash_state';
import styles from './splash_body_mobile_layout.module.css';

/** The intro video with the logo and the version under it; its state runs the start-up steps. */
export function SplashBodyMobileLayout() {
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  // the session holders come from the view tree, without listening; they live as long as the root
  const auth = useRead(AuthProvider);
  const guest = useRead(GuestProvider);

  const [{ state, intro }] = useState(() => {
    const splash = new SplashState({
      languagesProvider: serviceLocator.get(LanguagesProvider),
      countriesProvider: serviceLocator.get(CountriesProvider),
      genresProvider: serviceLocator.get(GenresProvider),
      categoriesProvider: serviceLocator.get(CategoriesProvider),
      useCases: {
        getFirestoreData: () => serviceLocator.get(GetFirestoreDataUseCase),
        getOfflineData: () => serviceLocator.get(GetOfflineDataUseCase),
        checkUpdate: () => new CheckUpdateUseCase(serviceLocator.get(UpdateRepository)),
        getCdn: () => serviceLocator.get(GetCdnUseCase),
      },
      dialogs: {
        serverMaintenance: serverMaintenanceDialog,
        update: updateDialog,
        error: errorDialog,
      },
      sessions: () => ({ auth, guest }),
      go: (route) => appRouter.go(route),
      rebuild,
    });
    // no rebuild when it arrives: the label shows from the next one on
    void getPackageInfo().then((info) => (splash.packageInfo = info));
    return { state: splash, intro: new IntroVideo(() => void splash.onIntroEnded()) };
  });

  const mounted = useRef(false);
  const setUp = useRef(false);
  useEffect(() => {
    mounted.current = true;
    if (!setUp.current) {
      setUp.current = true;
      intro.start(motionVideoPath);
      // after the first frame: the layout flags and the orientation rule, once per start
      void setLayout(windowSize());
      if (isMobileLayout && !isTabletDevice) void orientationService.lockLandscape();
      else void orientationService.unlockOrientation();
      rebuild();
    }
    return () => {
      mounted.current = false;
      // a development remount comes back before this runs and keeps the state alive
      queueMicrotask(() => {
        if (mounted.current) return;
        state.dispose();
        intro.dispose();
      });
    };
  }, [state, intro]);

  return (
    <div className={styles.stack}>
      <div className={styles.player}>
        <ReelPlayer controller={intro.controller} />
      </div>
      <div className={styles.footer} style={{ padding: w(24) }}>
        <img
          className={styles.logo}
          src={assetUrl('assets/images/telvoran.png')}
          alt=""
          style={{ width: h(48) * (isMobileLayout ? 1.9 : 1.5) }}
        />
        <span style={{ height: w(16) }} />
        {state.packageInfo && (
          <span className={styles.version}>{`V- ${state.packageInfo.version}`}</span>
        )}
      </div>
    </div>
  );
}
