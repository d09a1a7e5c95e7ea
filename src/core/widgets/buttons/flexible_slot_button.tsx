import { w } from '../../utils/screen_util';
import { CustomElevatedButton, type CustomElevatedButtonProps } from './custom_elevated_button';
import { useScreenLayout } from '../use_screen_layout';
import styles from './flexible_slot.module.css';

export type FlexibleSlotButtonProps = Omit<
  CustomElevatedButtonProps,
  'fullWidth' | 'verticalPadding'
> & {
  /** Shares the row's width with its neighbours instead of keeping its own. */
  expanded: boolean;
};

/** A program's action button; upright screens give it room above and below its text. */
export function FlexibleSlotButton({ expanded, ...button }: FlexibleSlotButtonProps) {
  const { isLandscape } = useScreenLayout();
  return (
    <div className={expanded ? styles.expanded : styles.tight}>
      <CustomElevatedButton
        {...button}
        fullWidth={expanded}
        verticalPadding={isLandscape ? 0 : w(8)}
      />
    </div>
  );
}
