/*
 * Draws a profile as a button with an avatar disc above two name lines, and handles the tap on it.
 * In edit mode the tap hands the profile to the add-profile route; otherwise it passes the auth
 * and profile holders to `switchToProfile` and turns a failed outcome into a snackbar. The tile
 * keeps no state of its own: what it shows comes from its props, and its sizes are multiples of
 * one scaled unit.
 */
import { useTranslation } from 'react-i18next';
import { reporter } from 'platform/reporting/reporter';
import { useHolder } from '@/core/providers/holder_scope';
import { appRouter } from '@/core/router/app_router';
import { routeNames } from '@/core/router/route_names';
import { loadRandomAvatar } from '@/core/services/load_random_avatar';
import { w } from '@/core/utils/screen_util';
import { CustomProfileCachedImage } from '@/core/widgets/images/custom_profile_cached_image';
import { customSnackbar } from '@/core/widgets/dialogs/custom_snackbar';
import { CustomSvgPicture } from '@/core/widgets/images/custom_svg_picture';
import { useIsMounted } from '@/core/widgets/use_is_mounted';
import { AuthHolder } from '@/features/auth/domain/holders/auth_holder';
import type { ProfileEntity } from '../../domain/entities/profile_entity';
import { ProfileProvider } from '../providers/profile_provider';
import { switchToProfile } from '../providers/switch_to_profile';
import styles from './profile_container.module.css';

export type TileAlignment = 'bottomStart' | 'bottomEnd';

export interface ProfileContainerProps {
  /** The tile's place in its row or grid. */
  index: number;
  /**
   * When left out, the side follows the parity of `index` and the tile gets no inline padding.
   */
  alignment?: TileAlignment;
  /** The account tab strip's small form. */
  isCompact: boolean;
  /**
   * Sets `aria-current` in both forms, but changes the avatar and text size in the compact form
   * alone.
   */
  isSelected: boolean;
  /**
   * Changes what a tap does and lays the edit icon over the disc.
   */
  isEditMode: boolean;
  profile: ProfileEntity;
}

/** One profile's tile: a tap switches to it, or opens it for editing in edit mode. */
export function ProfileContainer({
  index,
  alignment,
  isCompact,
  isSelected,
  isEditMode,
  profile,
}: ProfileContainerProps) {
  const { t } = useTranslation();
  const auth = useHolder(AuthHolder);
  const profiles = useHolder(ProfileProvider);
  const shown = useIsMounted();

  const onTap = async () => {
    reporter.print(profile.id);
    if (isEditMode) {
      void appRouter.push(routeNames.addProfile, profile);
      return;
    }
    // The outcome arrives after an await, and the tile may have left the screen by then. The
    // mounted check below is made at that point, so a late failure raises no message over another
    // screen. 'switched' and 'busy' match neither condition and stay silent.
    const outcome = await switchToProfile(auth, profiles, profile.id);
    if (!shown.current) return;
    // a refused switch, a PIN-protected profile among them, is said rather than swallowed; a tap
    // while another switch runs is no failure
    if (outcome === 'refused') customSnackbar.showError(t('somethingWentWringPleaseTryAgain'));
    if (outcome === 'unreachable') customSnackbar.showError(t('fetchingDataFailedDescription'));
  };

  const unit = w(80);
  // In the compact form a selected avatar fills the tile's 1.2 units and the others take 0.9. The
  // missing 0.3 becomes top padding on the column, so discs of both sizes end at the same height
  // with their names level. In the large form both are 1.4 units and the padding is 0.
  const avatarSize = isCompact ? (isSelected ? 1.2 : 0.9) * unit : 1.4 * unit;
  const tileWidth = (isCompact ? 1.2 : 1.4) * unit;
  // Even places lean to the end and odd ones to the start, so in rows of two, tiles 0 and 1 lean
  // towards each other.
  const place = alignment ?? (index % 2 === 1 ? 'bottomStart' : 'bottomEnd');
  const textStyle = isCompact ? (isSelected ? styles.medium : styles.small) : styles.large;
  // The button's accessible name. Trimming removes the space that the join leaves when there is no
  // last name.
  const name = [profile.firstName, profile.lastName ?? ''].join(' ').trim();
  return (
    <button
      type="button"
      className={styles.tile}
      style={{
        width: tileWidth,
        paddingInlineStart: alignment && index !== 0 ? w(12) : 0,
        paddingInlineEnd: alignment ? w(12) : 0,
      }}
      aria-label={name}
      aria-current={isSelected || undefined}
      data-profile-id={profile.id}
      onClick={() => void onTap()}
    >
      {/* the names sit under the disc, wherever the disc is placed */}
      <span
        className={styles.column}
        style={{
          width: avatarSize,
          paddingBlockStart: tileWidth - avatarSize,
          alignSelf: place === 'bottomStart' ? 'flex-start' : 'flex-end',
        }}
      >
        <span className={styles.disc}>
          <CustomProfileCachedImage
            imagePath={loadRandomAvatar.getRandomAvatar()}
            size={avatarSize}
          />
          {isEditMode && (
            <span className={styles.editOverlay}>
              <CustomSvgPicture
                iconSource="assets/icons/edit.svg"
                iconColor="var(--color-white)"
                padding={w(12)}
              />
            </span>
          )}
        </span>
        <span style={{ height: w(8) }} />
        <span className={`${styles.line} ${textStyle}`} dir="auto">
          {profile.firstName}
        </span>
        <span className={`${styles.line} ${textStyle}`} dir="auto">
          {profile.lastName ?? ''}
        </span>
      </span>
    </button>
  );
}
