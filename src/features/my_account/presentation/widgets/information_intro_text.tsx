import { useScreenLayout } from '@/core/widgets/use_screen_layout';
import styles from './information_contents.module.css';

/** The first text of an information view: a small title on phones, small body elsewhere. */
export function InformationIntroText({ text }: { text: string }) {
  const { isMobileLayout } = useScreenLayout();
  return <p className={isMobileLayout ? styles.introPhone : styles.intro}>{text}</p>;
}
