/** The subtitle sizes the style page offers, in logical pixels. */
export enum SubtitleFontSizeEnum {
  size14 = 14,
  size16 = 16,
  size18 = 18,
  size20 = 20,
  size24 = 24,
  size28 = 28,
  size32 = 32,
  size36 = 36,
}

/**
 * A numeric enum also holds reverse mappings at run time, so Object.values would mix names such as
 * 'size14' with the numbers. A size added to the enum must be listed here as well.
 */
export const subtitleFontSizes: readonly SubtitleFontSizeEnum[] = [
  SubtitleFontSizeEnum.size14,
  SubtitleFontSizeEnum.size16,
  SubtitleFontSizeEnum.size18,
  SubtitleFontSizeEnum.size20,
  SubtitleFontSizeEnum.size24,
  SubtitleFontSizeEnum.size28,
  SubtitleFontSizeEnum.size32,
  SubtitleFontSizeEnum.size36,
];

export const SubtitleFontSizeEnumExtension = {
  value: (size: SubtitleFontSizeEnum): number => size,
  displayValue: (size: SubtitleFontSizeEnum): string => `${size}px`,
};
