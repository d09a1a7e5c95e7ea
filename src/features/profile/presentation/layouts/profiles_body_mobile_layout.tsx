/*
 * Lays out the profile tiles in a grid under a title, with a button that switches between watching
 * and editing. The mode is local state, so it starts off whenever the screen is mounted, and it
 * drives the title, the tiles, the add tile and the button's look together. The tiles are built
 * from the passed list at each render, in its order, so a reordered list shows once the screen
 * renders again.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { w } from '@/core/utils/screen_util';
import { CustomBackButton } from '@/core/widgets/buttons/custom_back_button';
import { CustomElevatedButton } from '@/core/widgets/buttons/custom_elevated_button';
import { CustomResponsiveGridView } from '@/core/widgets/layout/custom_responsive_grid_view';
import { CustomSvgPicture } from '@/core/widgets/images/custom_svg_picture';
import { useScreenLayout } from '@/core/widgets/use_screen_layout';
import type { ProfileEntity } from '../../domain/entities/profile_entity';
import { AddProfileContainer } from '../widgets/add_profile_container';
import { ProfileContainer } from '../widgets/profile_container';
import styles from './profiles_body_mobile_layout.module.css';

/**
 * Who is watching: the tiles of the list it was given, the add tile, and the button that turns
 * edit mode on and off.
 */
export function ProfilesBodyMobileLayout({ profiles }: { profiles: readonly ProfileEntity[] }) {
  const { t } = useTranslation();
  const layout = useScreenLayout();
  const [isEditMode, setEditMode] = useState(false);
  // Wraps a tile in its padding and carries the React key. With a profile's id as key, a tile
  // keeps its identity when the list order changes.
  const cell = (key: string, child: React.ReactNode) => (
    <div key={key} className={styles.cell} style={{ paddingInline: w(12), paddingBlock: w(4) }}>
      {child}
    </div>
  );
  // The index is the tile's current place in the list, so it changes for a profile that a switch
  // moves to the front.
  const items = profiles.map((profile, index) =>
    cell(
      profile.id,
      <ProfileContainer
        index={index}
        isCompact={false}
        isSelected={false}
        isEditMode={isEditMode}
        profile={profile}
      />,
    ),
  );
  // Appended after the profiles and left out in edit mode: three profiles make four cells while
  // watching and three while editing. Its key 'add' must differ from the profile ids.
  if (!isEditMode) items.push(cell('add', <AddProfileContainer />));
  return (
    <div className={styles.scroll}>
      <div
        className={styles.column}
        style={{ paddingInline: layout.isMobileLayout ? w(24) : w(48) }}
      >
        <CustomSvgPicture iconSource="assets/icons/xlogo.svg" keepColors size={w(32)} />
        <span style={{ height: w(16) }} />
        <h1 className={styles.title}>
          {isEditMode ? t('whichProfileDoYouWantToEdit') : t('whoIsWatching')}
        </h1>
        <span style={{ height: w(24) }} />
        <div className={styles.grid}>
          <CustomResponsiveGridView minItemsPerRow={2} minItemWidth={2.5 * w(48)}>
            {items}
          </CustomResponsiveGridView>
        </div>
        <span style={{ height: w(24) }} />
        <CustomElevatedButton
          backgroundColor="var(--color-card)"
          textColor="var(--color-white)"
          iconSource={isEditMode ? undefined : 'assets/icons/settings.svg'}
          horizontalPadding={isEditMode ? w(48) : w(16)}
          text={isEditMode ? t('back') : t('profileSettings')}
          onPressed={() => setEditMode((mode) => !mode)}
        />
      </div>
      <div className={styles.back}>
        <CustomBackButton padding={w(12)} />
      </div>
    </div>
  );
}
