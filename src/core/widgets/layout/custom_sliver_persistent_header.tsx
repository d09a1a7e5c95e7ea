import type { ReactNode } from 'react';
import { w } from '../../utils/screen_util';
import styles from './custom_sliver_persistent_header.module.css';

/** A header that never grows or shrinks: both extents are its height. */
export class CustomSliverHeaderDelegate {
  constructor(
    readonly height: number | undefined,
    readonly child: ReactNode,
  ) {}

  get extent(): number {
    return this.height ?? w(48) + 4;
  }
}

/** A header pinned to the top of its scroll view while the content scrolls under it. */
export function CustomSliverPersistentHeader({
  height,
  children,
}: {
  height?: number;
  children: ReactNode;
}) {
  const delegate = new CustomSliverHeaderDelegate(height, children);
  return (
    <div className={styles.header} style={{ height: delegate.extent }}>
      {delegate.child}
    </div>
  );
}
