import { w } from '../../utils/screen_util';

/** A point of a box, as x and y from -1 (left, top) to 1 (right, bottom). */
export interface Alignment {
  readonly x: number;
  readonly y: number;
}

export const alignments = {
  topCenter: { x: 0, y: -1 },
  bottomCenter: { x: 0, y: 1 },
  centerLeft: { x: -1, y: 0 },
  centerRight: { x: 1, y: 0 },
} as const satisfies Record<string, Alignment>;

export interface LinearGradientContainerProps {
  begin?: Alignment;
  end?: Alignment;
  height?: number;
  color?: string;
  width?: number;
  className?: string;
}

/** CSS measures a gradient's angle clockwise from "to top". */
const angleOf = (begin: Alignment, end: Alignment): number =>
  (Math.atan2(end.x - begin.x, -(end.y - begin.y)) * 180) / Math.PI;

/** A box whose colour is full at `begin` and fades out towards `end`; laid over pictures. */
export function LinearGradientContainer({
  begin = alignments.topCenter,
  end = alignments.bottomCenter,
  height,
  color = 'var(--color-scaffold)',
  width,
  className,
}: LinearGradientContainerProps) {
  return (
    <div
      className={className}
      data-gradient
      style={{
        width: width ?? '100%',
        height: height ?? w(96),
        background: `linear-gradient(${angleOf(begin, end)}deg, ${color}, transparent)`,
        pointerEvents: 'none',
      }}
    />
  );
}
