/*
 * Checks that titles shown in the player keep foreign names from disturbing the text direction
 * around them, in English and in Persian. Titles are built by the same helpers that series,
 * channels and networks use, then passed to playerTitleText, which must wrap each name in
 * isolating characters and leave our own labels outside.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { ProgramEntity } from '@/core/entities/program_entity';
import { localization } from '@/core/resources/localization';
import { eventPlayerParams } from '@/features/event_details/presentation/widgets/event_player_params';
import { channelOf } from '@/features/event_details/testing/test_events';
import { seriesEpisodeTitle } from '@/features/program_details/presentation/utils/episode_playback';
import { TvNetworkEntity } from '@/features/tv_networks/domain/entities/tv_network_entity';
import { tvNetworkPlayerParams } from '@/features/tv_networks/presentation/widgets/tv_network_player_params';
import { PlayerParams } from '@/core/params/player_params';
import { PlayerTypeEnum } from '../../domain/enums/player_type_enums';
import { useTranslations } from '@/testing/localization_fixture';
import { playerTitleText } from './player_title_text';

/**
 * Right-to-left override: it forces the characters after it to run backwards until something ends
 * its reach.
 */
const RLO = '\u202E';
/**
 * First strong isolate and its closing mark; an override between them has no effect on text
 * outside.
 */
const [FSI, PDI] = ['\u2068', '\u2069'];
const evil = `${RLO}Evil`;
/**
 * Bound because t is handed on as a bare function and would otherwise lose its localization
 * object.
 */
const t = localization.t.bind(localization);
const blank = { excerpt: '', description: '', releaseDate: '', posterPath: '', backdropPath: '' };

const video = (programTitle: string) =>
  new PlayerParams({
    programTitle,
    videoUrl: 'x.m3u8',
    fullFeatures: true,
    isLive: false,
    playerType: PlayerTypeEnum.video,
  });

const cases = {
  en: { series: 'Series', episode: 'Season 1, episode 2', movie: 'Movie', tv: 'TV' },
  fa: { series: 'سریال', episode: 'فصل 1، قسمت 2', movie: 'فیلم', tv: 'تلویزیون' },
} as const;

describe.each(['en', 'fa'] as const)('the player title in %s', (language) => {
  const text = cases[language];
  // The language must be set before the tests call t, which is why titles are built inside them.
  beforeAll(() => useTranslations(language));

  it('isolates a series title, and the words after it stay after it', () => {
    const program = new ProgramEntity({ ...blank, id: 1, title: evil });
    const title = seriesEpisodeTitle(t, program, 1, 2);
    // The stored title carries no isolates; they appear only in the text made for display.
    expect(title).toBe(`${text.series} ${evil}: ${text.episode}`);
    expect(playerTitleText(t, video(title), title)).toBe(
      `${text.series} ${FSI}${evil}${PDI}: ${text.episode}`,
    );
  });

  it("isolates a channel's name and its event's title apart", () => {
    const channel = channelOf(1, `${RLO}One`, 'live/1.m3u8');
    const params = eventPlayerParams(channel, evil, [channel])!;
    // Two separate pairs keep the override in the channel's name from reaching the colon or the
    // event's title.
    expect(playerTitleText(t, params, params.programTitle)).toBe(
      `${FSI}${RLO}One${PDI}: ${FSI}${evil}${PDI}`,
    );
  });

  it("isolates a network's name after our label", () => {
    const network = new TvNetworkEntity({
      id: 1,
      name: evil,
      description: '',
      slug: 'evil',
      logoPath: '',
      backdropPath: '',
      streamPath: 'live/evil.m3u8',
    });
    const params = tvNetworkPlayerParams(network, [network], t('tv'))!;
    expect(playerTitleText(t, params, params.programTitle)).toBe(`${text.tv}: ${FSI}${evil}${PDI}`);
  });

  // With no known label in front, nothing tells the name from the rest, so the entire title goes
  // into one pair.
  it("isolates a movie's title after our label, and a title of unknown make whole", () => {
    const movie = `${text.movie}: ${evil}`;
    expect(playerTitleText(t, video(movie), movie)).toBe(`${text.movie}: ${FSI}${evil}${PDI}`);
    expect(playerTitleText(t, video(evil), evil)).toBe(`${FSI}${evil}${PDI}`);
  });
});
