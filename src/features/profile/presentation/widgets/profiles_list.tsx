/*
 * Lays out a row of compact profile tiles followed by a settings button. It watches the profile
 * holder, so a change there, such as a finished switch, renders the strip again with the new
 * active profile in front. The tiles handle their own taps; the button opens the profiles route
 * with the holder's list.
 */
import { useTranslation } from 'react-i18next';
import { useWatchedHolder } from '@/core/providers/holder_scope';
import { appRouter } from '@/core/router/app_router';
import { routeNames } from '@/core/router/route_names';
import { w } from '@/core/utils/screen_util';
import { CustomIconButton } from '@/core/widgets/buttons/custom_icon_button';
import { useScreenLayout } from '@/core/widgets/use_screen_layout';
import { ProfileProvider } from '../providers/profile_provider';
import { ProfileContainer } from './profile_container';
import styles from './profiles_list.module.css';

/** The account tab's strip: the active profile first and larger, then the others in list order. */
export function ProfilesList() {
  const { t } = useTranslation();
  const holder = useWatchedHolder(ProfileProvider);
  const layout = useScreenLayout();
  const active = holder.currentProfile;
  // The active profile is filtered out of the list by id, because a second tile for it would
  // repeat a React key. With p3 active, the list p1, p2, p3 becomes p3, p1, p2.
  const tiles = [
    ...(active ? [active] : []),
    ...holder.profiles.filter((profile) => profile.id !== active?.id),
  ];
  // Phones get a wide inset in landscape and none in portrait; other layouts get a small one.
  const inset = layout.isMobileLayout ? (layout.isLandscape ? 2 * w(48) : 0) : w(8);
  return (
    <div className={styles.row} style={{ paddingInline: inset }} data-testid="profiles-list">
      <div className={styles.tiles}>
        {tiles.map((profile, index) => (
          <ProfileContainer
            key={profile.id}
            index={index}
            alignment="bottomStart"
            isCompact
            isSelected={profile.id === active?.id}
            isEditMode={false}
            profile={profile}
          />
        ))}
      </div>
      <CustomIconButton
        iconSource="assets/icons/settings.svg"
        label={t('profileSettings')}
        onPressed={() => void appRouter.push(routeNames.profiles, holder.profiles)}
      />
    </div>
  );
}
