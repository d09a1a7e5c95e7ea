import { h, w } from '@/core/utils/screen_util';
import { CustomSvgPicture } from '@/core/widgets/images/custom_svg_picture';
import { useScreenLayout } from '@/core/widgets/use_screen_layout';
import styles from './my_list.module.css';

/** The folder icon over one or two centred lines. */
export function MyListEmptyNotice({
  lines,
  landscapeFontSize,
}: {
  lines: readonly string[];
  /** The text's size in landscape, as a CSS length. */
  landscapeFontSize: string;
}) {
  const { isLandscape } = useScreenLayout();
  return (
    <div className={styles.notice} data-testid="my-list-notice">
      <CustomSvgPicture
        iconSource="assets/icons/empty_folder.svg"
        iconColor="var(--color-primary)"
        size={isLandscape ? h(100) : h(150)}
      />
      <span style={{ height: w(16) }} />
      {lines.map((line, i) => (
        <p
          key={i}
          className={styles.noticeText}
          style={{
            marginBlockStart: i > 0 ? w(8) : 0,
            fontSize: isLandscape ? landscapeFontSize : undefined,
          }}
        >
          {line}
        </p>
      ))}
    </div>
  );
}
