/*
 * Holds the layout and the buttons the watched-session dialogs are built from. The frame puts a
 * title and a description above whatever children it is given, and the children carry the answers.
 * The frame itself does not close the route: `ContinueAnswers` does so through `useRoutePop`,
 * while `ButtonRow` only places the buttons its caller wires up.
 */
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { w } from '@/core/utils/screen_util';
import { CustomElevatedButton } from '@/core/widgets/buttons/custom_elevated_button';
import { CustomTextButton } from '@/core/widgets/buttons/custom_text_button';
import { IconAlertDialog } from '@/core/widgets/dialogs/icon_alert_dialog';
import { useRoutePop } from '@/core/navigation/route_pop';
import { useScreenLayout } from '@/core/widgets/use_screen_layout';
import styles from './watched_session_dialog_content.module.css';

/** The frame the three watched-session dialogs share: the play icon, a title, a line, buttons. */
export function WatchedSessionDialogContent({
  title,
  description,
  children,
}: {
  title: string;
  description: string;
  children: ReactNode;
}) {
  const { isMobileLayout } = useScreenLayout();
  // The mobile layout sets the font size of both texts inline, which wins over the classes of the
  // CSS module; undefined leaves the size to those classes.
  const textSize = isMobileLayout ? { fontSize: 'var(--text-title-small-size)' } : undefined;
  return (
    <IconAlertDialog iconSource="assets/icons/play.svg">
      <p className={styles.title} style={textSize}>
        {title}
      </p>
      <div style={{ height: w(16) }} />
      <p className={styles.description} style={textSize}>
        {description}
      </p>
      <div style={{ height: w(16) }} />
      {children}
    </IconAlertDialog>
  );
}

/** The answers of the two continue dialogs: "continueWatching" (true) above the other (false). */
export function ContinueAnswers({ otherAnswer }: { otherAnswer: string }) {
  const { t } = useTranslation();
  // The popped value is what the `show` of the open dialog resolves with, so swapping true and
  // false here would change the answer of both continue dialogs.
  const pop = useRoutePop();
  return (
    <div className={styles.column}>
      <CustomElevatedButton fullWidth text={t('continueWatching')} onPressed={() => pop(true)} />
      <div style={{ height: w(8) }} />
      <CustomTextButton fullWidth text={otherAnswer} onPressed={() => pop(false)} />
    </div>
  );
}

/** Two equal-width buttons side by side. */
export function ButtonRow({ children }: { children: ReactNode }) {
  return (
    <div className={styles.row} style={{ gap: w(16) }}>
      {children}
    </div>
  );
}
