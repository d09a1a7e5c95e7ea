export const Util = {
  /** The codecs of a CODECS value; an absent or blank value has none. */
  splitCodecs(codecs: string | undefined): string[] {
    const trimmed = codecs?.trim();
    if (!trimmed) return [];
    return trimmed.split(/\s*,\s*/);
  },

  /** Whether the default flag (bit 0) of a selection-flag set is set. */
  checkBitPositionIsSet(flags: number | undefined): boolean {
    return ((flags ?? 0) & 1) !== 0;
  },
};
