/*
 * Draws the permanent side rail, whose width, padding, header and toggle follow the shared
 * isDrawerExpanded value. The toggle flips that value, and a tap on a row collapses the rail
 * through onDrawerTap before the page changes. The value lives outside the component, so it
 * outlasts the rail and is put right when the rail is made again.
 */
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import type { DrawerProvider } from '@/core/providers/drawer_provider';
import { useObservableValue } from '@/core/state/use_observable_value';
import { languageCode } from '@/core/state/language_code';
import { isDrawerExpanded } from '@/core/state/nested_screens';
import { h, w } from '@/core/utils/screen_util';
import { CustomIconButton } from '@/core/widgets/buttons/custom_icon_button';
import { drawerItems } from '../../domain/enums/drawer_enum';
import { onDrawerTap, type HomeNavigationWorld } from '../utils/home_navigation';
import { CustomDrawerHeader } from './custom_drawer_header';
import { DrawerItemRow } from './drawer_item_row';
import styles from './tablet_custom_drawer.module.css';

export interface TabletCustomDrawerProps {
  /** The selected destination is not search. */
  isSearchHidden: boolean;
  /**
   * Not watched here: the owner has to draw the rail again when the selection changes, or the rows
   * keep the old highlight.
   */
  drawerProvider: DrawerProvider;
  world: HomeNavigationWorld;
}

/** The sideways tablet's permanent rail, collapsed to icons or expanded with titles. */
export function TabletCustomDrawer({
  isSearchHidden,
  drawerProvider,
  world,
}: TabletCustomDrawerProps) {
  const { t } = useTranslation();
  const expanded = useObservableValue(isDrawerExpanded);
  // The arrows are drawn for English; with another language code the button gets the `turned`
  // class.
  const english = useObservableValue(languageCode) === 'en';

  useEffect(() => {
    // A rail made while search is selected starts collapsed, even if the shared value was left
    // true; with another destination selected it keeps the value it finds.
    if (!isSearchHidden) isDrawerExpanded.value = false;
    // only when the rail is made: later changes of the selection collapse it through their tap
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Expanded, the rail is h(250) wide and its rows start 3 × w(48) down, with the header drawn;
  // collapsed, it is h(48) wide and they start at w(48). The toggle reads the value at the moment
  // of the press, not the one last drawn.
  return (
    <nav
      className={styles.rail}
      style={{ inlineSize: expanded ? h(250) : h(48) }}
      data-testid="tablet-rail"
      data-expanded={expanded}
    >
      <div className={styles.items} style={{ paddingBlockStart: expanded ? 3 * w(48) : w(48) }}>
        {drawerItems.map((item, index) => (
          <DrawerItemRow
            key={item.routeName}
            index={index}
            drawerProvider={drawerProvider}
            isExpanded={expanded}
            onTap={(i) => onDrawerTap(world, i, { fromRail: true })}
          />
        ))}
      </div>
      {expanded && (
        <div className={styles.header} style={{ paddingBlockStart: w(24) }}>
          <CustomDrawerHeader />
        </div>
      )}
      <div className={`${styles.toggle} ${expanded ? styles.atEnd : ''}`}>
        <CustomIconButton
          iconSource={expanded ? 'assets/icons/arrow_back.svg' : 'assets/icons/arrow_forward.svg'}
          iconColor="var(--color-white)"
          iconSize={1.25 * w(16)}
          label={expanded ? t('collapseMenu') : t('expandMenu')}
          className={english ? undefined : styles.turned}
          onPressed={() => (isDrawerExpanded.value = !isDrawerExpanded.value)}
        />
      </div>
    </nav>
  );
}
