/*
 * Shows an icon, the caller's message and, if a request callback is given, a button that runs it.
 * The insets and text size follow the screen layout, while the icon keeps one size.
 */
import { useTranslation } from 'react-i18next';
import { h, w } from '../../utils/screen_util';
import { CustomElevatedButton } from '../buttons/custom_elevated_button';
import { CustomSvgPicture } from '../images/custom_svg_picture';
import { useScreenLayout } from '../use_screen_layout';
import styles from './search_video_message_column.module.css';

/** The prompt of a search that has not run yet, with a way to ask for a title by hand. */
export function SearchVideoMessageColumn({
  message,
  onManualRequest,
}: {
  message: string;
  /**
   * When absent, neither the button nor the gap above it is drawn.
   */
  onManualRequest?: () => void;
}) {
  const { t } = useTranslation();
  const { isMobileLayout, isLandscape } = useScreenLayout();
  // Comes on top of the column's w(32) margin and narrows the message only. At a scale of one the
  // text starts 32 from the edge on phones, 32 + 64 = 96 in portrait and 32 + 96 = 128 in
  // landscape.
  const sides = isMobileLayout ? 0 : w(32) * (isLandscape ? 3 : 2);
  return (
    <div className={styles.column} style={{ marginInline: w(32) }}>
      <CustomSvgPicture
        iconSource="assets/icons/video_search.svg"
        iconColor="var(--color-primary)"
        size={h(100)}
      />
      <span style={{ height: w(16) }} />
      <span
        className={styles.message}
        style={{
          paddingInline: sides,
          fontSize: isLandscape ? 'var(--text-label-large-size)' : 'var(--text-title-small-size)',
        }}
      >
        {message}
      </span>
      {onManualRequest && (
        <>
          <span style={{ height: w(16) }} />
          <CustomElevatedButton
            text={t('manualRequest')}
            backgroundColor="var(--color-card)"
            textColor="var(--color-white)"
            onPressed={onManualRequest}
          />
        </>
      )}
    </div>
  );
}
