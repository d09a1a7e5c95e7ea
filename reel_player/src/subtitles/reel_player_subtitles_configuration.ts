/** Where the subtitle lines sit in the video's box. */
export type ReelPlayerSubtitlesAlignment =
  | 'topLeft'
  | 'topCenter'
  | 'topRight'
  | 'centerLeft'
  | 'center'
  | 'centerRight'
  | 'bottomLeft'
  | 'bottomCenter'
  | 'bottomRight';

/**
 * The constructor accepts any subset of these and fills the rest from `defaults`. The three
 * colours are packed as ARGB, with alpha in the highest byte.
 */
export interface ReelPlayerSubtitlesConfigurationFields {
  fontSize: number;
  /** 32-bit ARGB. */
  fontColor: number;
  outlineEnabled: boolean;
  outlineColor: number;
  outlineSize: number;
  fontFamily: string;
  leftPadding: number;
  rightPadding: number;
  bottomPadding: number;
  alignment: ReelPlayerSubtitlesAlignment;
  backgroundColor: number;
}

const defaults: ReelPlayerSubtitlesConfigurationFields = {
  fontSize: 14,
  fontColor: 0xffffffff,
  outlineEnabled: true,
  outlineColor: 0xff000000,
  outlineSize: 2,
  fontFamily: 'Roboto',
  leftPadding: 8,
  rightPadding: 8,
  bottomPadding: 0,
  alignment: 'center',
  backgroundColor: 0x00000000,
};

/**
 * The unsigned shift keeps a negative number from printing with a minus sign, and the padding
 * keeps leading zeros: 0 prints as `Color(0x00000000)`.
 */
const colorText = (argb: number) => `Color(0x${(argb >>> 0).toString(16).padStart(8, '0')})`;
/**
 * Whole numbers get one decimal, so 14 prints as `14.0`, while 1.5 stays `1.5`.
 */
const doubleText = (value: number) => (Number.isInteger(value) ? value.toFixed(1) : String(value));

/** The drawing style of subtitles; compared by value so restyling notifies only on change. */
export class ReelPlayerSubtitlesConfiguration {
  readonly fontSize: number;
  readonly fontColor: number;
  readonly outlineEnabled: boolean;
  readonly outlineColor: number;
  readonly outlineSize: number;
  readonly fontFamily: string;
  readonly leftPadding: number;
  readonly rightPadding: number;
  readonly bottomPadding: number;
  readonly alignment: ReelPlayerSubtitlesAlignment;
  readonly backgroundColor: number;

  constructor(fields: Partial<ReelPlayerSubtitlesConfigurationFields> = {}) {
    // Later spreads win, so a given field replaces its default, even when it is given as an
    // explicit undefined.
    const all = { ...defaults, ...fields };
    this.fontSize = all.fontSize;
    // Stores colours as unsigned 32-bit numbers. The same bits can arrive signed, as -1 for
    // 0xffffffff, and without this step the two would compare as different in `equals`.
    this.fontColor = all.fontColor >>> 0;
    this.outlineEnabled = all.outlineEnabled;
    this.outlineColor = all.outlineColor >>> 0;
    this.outlineSize = all.outlineSize;
    this.fontFamily = all.fontFamily;
    this.leftPadding = all.leftPadding;
    this.rightPadding = all.rightPadding;
    this.bottomPadding = all.bottomPadding;
    this.alignment = all.alignment;
    this.backgroundColor = all.backgroundColor >>> 0;
  }

  /**
   * Builds a new style from the current fields with the defined changes laid over them; the
   * original stays as it was, and an empty change yields an equal style.
   */
  copyWith(changes: {
    fontSize?: number;
    fontColor?: number;
    backgroundColor?: number;
  }): ReelPlayerSubtitlesConfiguration {
    return new ReelPlayerSubtitlesConfiguration({ ...this.fields(), ...definedOnly(changes) });
  }

  equals(other: unknown): boolean {
    if (!(other instanceof ReelPlayerSubtitlesConfiguration)) return false;
    // Both arrays come from the same object literal in `fields`, so equal positions hold the same
    // field. The comparison is strict, so a style holding NaN does not equal even itself.
    const mine = this.fieldValues();
    const theirs = other.fieldValues();
    return mine.every((value, i) => value === theirs[i]);
  }

  /**
   * Hashes the text of the same values that `equals` compares, so equal styles share a hash.
   * Different styles may collide, so a matching hash does not prove equality.
   */
  hashCode(): number {
    let hash = 17;
    for (const value of this.fieldValues()) {
      const text = String(value);
      // `Math.imul` and `| 0` keep the running value within 32 bits; plain multiplication would
      // outgrow exact integers.
      for (let i = 0; i < text.length; i++) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
      hash = Math.imul(hash, 31) | 0;
    }
    return hash;
  }

  toString(): string {
    return (
      `ReelPlayerSubtitlesConfiguration(fontSize: ${doubleText(this.fontSize)}, ` +
      `fontColor: ${colorText(this.fontColor)}, outlineEnabled: ${this.outlineEnabled}, ` +
      `outlineColor: ${colorText(this.outlineColor)}, outlineSize: ${doubleText(this.outlineSize)}, ` +
      `fontFamily: ${this.fontFamily}, leftPadding: ${doubleText(this.leftPadding)}, ` +
      `rightPadding: ${doubleText(this.rightPadding)}, ` +
      `bottomPadding: ${doubleText(this.bottomPadding)}, alignment: Alignment.${this.alignment}, ` +
      `backgroundColor: ${colorText(this.backgroundColor)})`
    );
  }

  /**
   * `equals`, `hashCode` and `copyWith` all read the style through this object. A field missing
   * here would be ignored in comparisons and fall back to its default in copies.
   */
  private fields(): ReelPlayerSubtitlesConfigurationFields {
    return {
      fontSize: this.fontSize,
      fontColor: this.fontColor,
      outlineEnabled: this.outlineEnabled,
      outlineColor: this.outlineColor,
      outlineSize: this.outlineSize,
      fontFamily: this.fontFamily,
      leftPadding: this.leftPadding,
      rightPadding: this.rightPadding,
      bottomPadding: this.bottomPadding,
      alignment: this.alignment,
      backgroundColor: this.backgroundColor,
    };
  }

  private fieldValues(): unknown[] {
    return Object.values(this.fields());
  }
}

/**
 * Spreading an explicit undefined would overwrite the current value, so `copyWith({ fontSize:
 * undefined })` needs this filter to keep the size. Values such as 0 pass through.
 */
function definedOnly<T extends object>(changes: T): Partial<T> {
  return Object.fromEntries(
    Object.entries(changes).filter(([, value]) => value !== undefined),
  ) as Partial<T>;
}
