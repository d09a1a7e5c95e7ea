/*
 * Shows a message in one of two arrangements. With compact set and a request callback given,
 * message and button share a row; otherwise they are stacked, with an icon on top unless compact.
 * The callback decides whether a button exists at all, and one local function builds it for both
 * arrangements.
 */
import { useTranslation } from 'react-i18next';
import { h, sp, w } from '../../utils/screen_util';
import { CustomElevatedButton } from '../buttons/custom_elevated_button';
import { CustomSvgPicture } from '../images/custom_svg_picture';
import { useScreenLayout } from '../use_screen_layout';
import styles from './empty_data_column.module.css';

export interface EmptyDataColumnProps {
  message: string;
  iconSource: string;
  /**
   * Leaving this out removes the button together with its spacer.
   */
  onManualRequest?: () => void;
  compact?: boolean;
}

/** Nothing was found: a message, and in the title search a way to ask for the title by hand. */
export function EmptyDataColumn({
  message,
  iconSource,
  onManualRequest,
  compact = false,
}: EmptyDataColumnProps) {
  const { t } = useTranslation();
  const { isMobileLayout, isLandscape } = useScreenLayout();
  // At a scale of one the sides are 4 when compact, 32 on phones, 32 + 96 = 128 in portrait and 32
  // + 240 = 272 in landscape.
  const sides = compact ? w(4) : w(32) + (isMobileLayout ? 0 : w(48) * (isLandscape ? 5 : 2));
  const landscapeSize = isLandscape ? { fontSize: 'var(--text-label-large-size)' } : undefined;
  // Yields undefined without a callback, which React draws as nothing. The row passes its own font
  // size; the stacked form passes none.
  const button = (fontSize?: number) =>
    onManualRequest && (
      <CustomElevatedButton
        text={t('manualRequest')}
        backgroundColor="var(--color-card)"
        textColor="var(--color-white)"
        horizontalPadding={w(12)}
        fontSize={fontSize}
        onPressed={onManualRequest}
      />
    );

  if (compact && onManualRequest) {
    return (
      <div className={styles.place} style={{ paddingBlock: w(8), paddingInline: sides }}>
        <div className={styles.row}>
          <span className={styles.compactMessage} style={landscapeSize}>
            {message}
          </span>
          <span style={{ width: w(8) }} />
          {button(sp(14))}
        </div>
        <span style={{ height: w(12) }} />
      </div>
    );
  }
  // Compact without a callback also ends up here and shows the message alone, since the icon is
  // left out.
  return (
    <div className={styles.place} style={{ paddingBlock: w(8), paddingInline: sides }}>
      <div className={styles.column}>
        {!compact && (
          <>
            <CustomSvgPicture
              iconSource={iconSource}
              iconColor="var(--color-primary)"
              size={isLandscape ? h(48) : h(100)}
            />
            <span style={{ height: w(16) }} />
          </>
        )}
        <span className={styles.message} style={landscapeSize}>
          {message}
        </span>
        {onManualRequest && (
          <>
            <span style={{ height: w(12) }} />
            {button()}
          </>
        )}
      </div>
    </div>
  );
}
