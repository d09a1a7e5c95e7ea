import type { TFunction } from 'i18next';
import type { PlayerParams } from '@/core/params/player_params';
import { isolate } from '@/core/utils/bidi_isolate';

/**
 * The player's title as drawn: the outside names in it (a program's title, a channel's name and
 * its event's title, a network's name) isolated, so one written right to left, or holding an
 * override, cannot reorder our words around it. The parameters keep the title as built.
 */
export function playerTitleText(t: TFunction, params: PlayerParams, title: string): string {
  const series = `${t('aSeries')} `;
  const lastColon = title.lastIndexOf(': ');
  if (title.startsWith(series) && lastColon >= series.length) {
    return `${series}${isolate(title.slice(series.length, lastColon))}${title.slice(lastColon)}`;
  }
  const channel = params.channels?.find((entry) => title.startsWith(`${entry.name}: `));
  if (channel) {
    return `${isolate(channel.name)}: ${isolate(title.slice(channel.name.length + 2))}`;
  }
  for (const label of [t('movie'), t('trailer'), t('tv')]) {
    if (title.startsWith(`${label}: `))
      return `${label}: ${isolate(title.slice(label.length + 2))}`;
  }
  return isolate(title);
}
