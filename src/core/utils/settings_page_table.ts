import { remoteConfigValues } from '@/features/firestore/domain/remote_config_values';

/** The track lists of the player's state holder that decide which settings pages exist. */
export interface PlayerTrackLists {
  readonly audioTracks: readonly unknown[];
  readonly subtitleSources: readonly unknown[];
  readonly qualityTracks: readonly unknown[];
}

/**
 * The quality page is offered for more than one quality while the remote switch of the stream's
 * kind is not off; an absent configuration counts as on.
 */
export function isQualityPageShown(isLive: boolean, player: PlayerTrackLists): boolean {
  const items = remoteConfigValues.value.showHideItems;
  const switchOn = isLive ? items?.showTvQuality : items?.showProgramQuality;
  return player.qualityTracks.length > 1 && switchOn !== false;
}

export type SettingsPageKind =
  | 'settings'
  | 'audio'
  | 'subtitle'
  | 'quality'
  | 'speed'
  | 'jumpToTime'
  | 'subtitleCustomization'
  | 'subtitleFontSize'
  | 'subtitleFontColor'
  | 'subtitleBackgroundColor'
  | 'subtitleDelay';

/** The first page's row that opens a page: the translation key of its title, and its icon. */
export interface SettingsPageRow {
  readonly titleKey: string;
  readonly iconSource: string;
}

interface SettingsPageEntry {
  readonly kind: SettingsPageKind;
  /** Whether the panel has the page; one left out moves the pages after it up. */
  readonly shown: (lists: PlayerTrackLists, isLive: boolean) => boolean;
  /** The row of the first page that opens it; pages without one are reached from another page. */
  readonly row?: SettingsPageRow & {
    /** Whether the row shows, when it does not show with its page. */
    readonly shown?: (lists: PlayerTrackLists) => boolean;
  };
}

const always = () => true;
const onDemand = (_: PlayerTrackLists, isLive: boolean) => !isLive;
const hasSubtitles = (lists: PlayerTrackLists) => lists.subtitleSources.length > 0;
const subtitleIcon = 'assets/icons/subtitle.svg';

/** The settings panel's pages in their order, each with its row on the first page. */
const settingsPageTable: readonly SettingsPageEntry[] = [
  { kind: 'settings', shown: always },
  {
    kind: 'audio',
    shown: (lists) => lists.audioTracks.length > 1,
    row: { titleKey: 'language', iconSource: 'assets/icons/language.svg' },
  },
  {
    kind: 'subtitle',
    shown: hasSubtitles,
    row: { titleKey: 'subtitleText', iconSource: subtitleIcon },
  },
  {
    kind: 'quality',
    shown: (lists, isLive) => isQualityPageShown(isLive, lists),
    row: { titleKey: 'quality', iconSource: 'assets/icons/quality.svg' },
  },
  {
    kind: 'speed',
    shown: onDemand,
    row: { titleKey: 'speed', iconSource: 'assets/icons/speed.svg' },
  },
  {
    kind: 'jumpToTime',
    shown: onDemand,
    row: { titleKey: 'jumpToTime', iconSource: 'assets/icons/jump_to_time.svg' },
  },
  {
    kind: 'subtitleCustomization',
    shown: always,
    row: { titleKey: 'subtitleCustomization', iconSource: subtitleIcon, shown: hasSubtitles },
  },
  { kind: 'subtitleFontSize', shown: hasSubtitles },
  { kind: 'subtitleFontColor', shown: hasSubtitles },
  { kind: 'subtitleBackgroundColor', shown: hasSubtitles },
  { kind: 'subtitleDelay', shown: hasSubtitles },
];

/** The panel's pages in order. */
export function settingsPages(lists: PlayerTrackLists, isLive: boolean): SettingsPageKind[] {
  return settingsPageTable.filter((entry) => entry.shown(lists, isLive)).map((entry) => entry.kind);
}

/** The first page's rows in order, each with the kind and index of the page it opens. */
export function settingsRows(
  lists: PlayerTrackLists,
  isLive: boolean,
): (SettingsPageRow & { readonly kind: SettingsPageKind; readonly page: number })[] {
  const pages = settingsPages(lists, isLive);
  return settingsPageTable.flatMap(({ kind, row }) => {
    const page = pages.indexOf(kind);
    if (!row || page < 0 || !(row.shown?.(lists) ?? true)) return [];
    return [{ kind, page, titleKey: row.titleKey, iconSource: row.iconSource }];
  });
}
