import { appPreferencesKeyConstants as keys } from '@/core/constants/app_preferences_key_constants';
import type { ReelPlayerSubtitlesConfiguration } from 'reel_player';
import { subtitleFontSizes } from '../../domain/enums/subtitle_font_size_enum';

// a stored size, colour or delay outside what the style pages offer is ignored
const MAX_SUBTITLE_DELAY_MS = 1000;

function parseFontSize(text: string | undefined): number | undefined {
  if (text === undefined || text.trim() === '') return undefined;
  const size = Number(text);
  return subtitleFontSizes.includes(size) ? size : undefined;
}

function parseColor(text: string | undefined): number | undefined {
  if (text === undefined || !/^\d{1,10}$/.test(text.trim())) return undefined;
  const value = Number(text.trim());
  return value <= 0xffffffff ? value : undefined;
}

/** The delay stored for `episodeId`: 0 for another episode or a value out of its form. */
function parseDelay(text: string, episodeId: number): number {
  const parts = text.split('_');
  if (parts.length !== 2 || !/^-?\d+$/.test(parts[0]!) || Number(parts[0]) !== episodeId) return 0;
  if (!/^-?\d+$/.test(parts[1]!)) return 0;
  const delay = Number(parts[1]);
  return Math.abs(delay) <= MAX_SUBTITLE_DELAY_MS ? delay : 0;
}

/** `style` with the stored size and colours in place of its own, where they are readable. */
export function storedSubtitleStyle(
  style: ReelPlayerSubtitlesConfiguration,
  read: (key: string) => string | undefined,
): ReelPlayerSubtitlesConfiguration {
  const fontSize = parseFontSize(read(keys.subtitleFontSize));
  if (fontSize !== undefined) style = style.copyWith({ fontSize });
  const fontColor = parseColor(read(keys.subtitleFontColor));
  if (fontColor !== undefined) style = style.copyWith({ fontColor });
  const backgroundColor = parseColor(read(keys.subtitleBackgroundColor));
  if (backgroundColor !== undefined) style = style.copyWith({ backgroundColor });
  return style;
}

/** The stored delay of the episode; absent when none is stored or no episode plays. */
export function storedSubtitleDelay(
  read: (key: string) => string | undefined,
  episodeId: number | undefined,
): number | undefined {
  const delay = read(keys.subtitleDelay);
  if (delay === undefined || episodeId === undefined) return undefined;
  return parseDelay(delay, episodeId);
}
