/*
 * Draws the phone's bottom bar as a row of buttons and hands their taps to onBottomBarTap. The
 * sign-in state picks the items, and the watched provider's currentIndex decides which one is
 * highlighted. A tap changes the page on `world.bottomBar`, so that has to be the same provider
 * for the highlight to follow.
 */
import { useTranslation } from 'react-i18next';
import { BottomNavigationBarProvider } from '@/core/providers/bottom_navigation_bar_provider';
import { useWatchedHolder } from '@/core/providers/holder_scope';
import { CustomSvgPicture } from '@/core/widgets/images/custom_svg_picture';
import { w } from '@/core/utils/screen_util';
import { AuthHolder } from '@/features/auth/domain/holders/auth_holder';
import { bottomBarItems } from '../../domain/enums/bottom_navigation_bar_enum';
import { onBottomBarTap, type HomeNavigationWorld } from '../utils/home_navigation';
import styles from './custom_bottom_navigation_bar.module.css';

/** The phone shell's bar; its fifth item follows the sign-in state. */
export function CustomBottomNavigationBar({ world }: { world: HomeNavigationWorld }) {
  const { t } = useTranslation();
  const bar = useWatchedHolder(BottomNavigationBarProvider);
  const signedIn = useWatchedHolder(AuthHolder).authTokens !== undefined;
  // The list drawn here is also the one passed with a tap, so an index resolves to the item the
  // viewer saw even though the items depend on the sign-in state.
  const items = bottomBarItems(signedIn);
  return (
    <nav className={styles.bar} data-testid="bottom-navigation-bar">
      {items.map((item, index) => {
        // Selection goes by position, not by item: when the sign-in state swaps the fifth item,
        // index 4 stays selected.
        const selected = index === bar.currentIndex;
        return (
          <button
            key={item.label}
            type="button"
            className={`${styles.item} ${selected ? styles.selected : ''}`}
            aria-current={selected ? 'page' : undefined}
            onClick={() => onBottomBarTap(world, items, index)}
          >
            <CustomSvgPicture
              iconSource={selected ? item.activeIconSource : item.iconSource}
              iconColor={
                selected
                  ? 'var(--color-bottom-navigation-selected)'
                  : 'var(--color-bottom-navigation-unselected)'
              }
              size={w(24)}
            />
            <span className={styles.label}>{t(item.label)}</span>
          </button>
        );
      })}
    </nav>
  );
}
