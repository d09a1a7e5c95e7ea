/*
 * Covers the lists that let a viewer switch episode, channel or network from inside the player,
 * along with the scroll and title arithmetic behind them. The lists are rendered with a fake
 * holder; where a test needs a playing item, it sets the holder's videoUrl before rendering,
 * because the current item is found by address. A tap on another item lands in holder.changes as
 * address, picked episode and new title, and the tests compare those entries.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { ChannelEntity } from '@/features/event_details/domain/entities/channel_entity';
import { EpisodeEntity } from '@/features/program_details/domain/entities/episode_entity';
import { LocaleEntity } from '@/features/program_details/domain/entities/locale_entity';
import { ProvideHolder } from '@/core/providers/holder_scope';
import { TvNetworkEntity } from '@/features/tv_networks/domain/entities/tv_network_entity';
import { TvNetworksHolder } from '@/features/tv_networks/domain/holders/tv_networks_holder';
import { renderInLanguage, setTestLayout } from '@/testing/kit_test_support';
import { FakeInPlayerListHolder } from '../../testing/fake_in_player_list_holder';
import { fakePlayerParams } from '../../testing/fake_overlay_holder';
import { ChannelsList, eventPart } from './channels_list';
import { EpisodesList } from './episodes_list';
import { centeredOffset } from './in_player_list_row';
import { TvNetworksList, WatchedTvNetworksList } from './tv_networks_list';

/**
 * One item's extent, so a view of 4 * E shows four items at a time.
 */
const E = 100;

describe('centring the playing item', () => {
  // Centring leaves (400 - 100) / 2 = 150 before the item. Index 8 starts at 800 and gives 650;
  // index 11 would give 950 but stops at the furthest scroll, 1200 - 400 = 800; index 0 would give
  // -150 and stops at 0.
  it.each([
    ['the ninth of twelve in the middle', 12, 8, 8 * E - 1.5 * E],
    ['the twelfth at the end', 12, 11, 8 * E],
    ['the first at the start', 12, 0, 0],
  ])('puts %s', (_, count, index, offset) => {
    expect(centeredOffset(count, index, E, 4 * E)).toBe(offset);
  });

  // Three items fill 300 of 600, and an empty list fills nothing. The answer is undefined rather
  // than 0, which sets "no scrolling needed" apart from "scroll to the start".
  it.each([
    [3, 6 * E],
    [0, 4 * E],
  ])('does not scroll %i items that fit', (count, width) => {
    expect(centeredOffset(count, 0, E, width)).toBeUndefined();
  });
});

// A known playing name is taken off the front as a whole, so a colon inside it does no harm:
// "Channel: One" leaves "Final: Team A". When the name does not match, the text after the colon is
// used, and without a colon the part is empty.
it.each([
  ['Channel 1: Team A vs B', 'Channel 1', 'Team A vs B'],
  ['Channel: One: Final: Team A', 'Channel: One', 'Final: Team A'],
  ['Other: Final', 'Channel 1', 'Final'],
  ['No colon', undefined, ''],
])('the event part of "%s" playing %s is "%s"', (title, name, part) => {
  expect(eventPart(title, name)).toBe(part);
});

beforeEach(() => setTestLayout({ phone: true }));

/**
 * Ids start from 100 so that an id can't be mistaken for an episode number; leaving out streamPath
 * makes an episode that can't be played.
 */
const episode = (number: number, streamPath?: string) =>
  new EpisodeEntity({ id: 100 + number, number, posterPath: `e${number}.jpg`, streamPath });

describe('EpisodesList', () => {
  it.each([
    ['a two-word name', 'Long Road'],
    ['a name with a colon', 'Kabul: Nights'],
  ])('a tap builds the new title from the program, keeping %s', (_, name) => {
    // The programTitle is deliberately unrelated: the expected title can only come from the
    // program's locales.
    const holder = new FakeInPlayerListHolder(
      fakePlayerParams({
        programTitle: 'anything at all',
        programLocales: [new LocaleEntity({ locale: 'en', title: name })],
      }),
    );
    holder.videoUrl = holder.urlFor('series/1/1');
    renderInLanguage(
      <EpisodesList
        playerProvider={holder}
        itemHeight={160}
        seasonNumber={2}
        episodes={[episode(1, 'series/1/1'), episode(2, 'series/1/2/playlist.m3u8')]}
      />,
    );
    expect(screen.getByRole('button', { current: true })).toHaveAccessibleName(
      'Season 2, episode 1',
    );
    fireEvent.click(screen.getByRole('button', { name: 'Season 2, episode 2' }));
    const [url, picked, title] = holder.changes[0]!;
    // This path already ends in a playlist file, so nothing more is appended to it, unlike the
    // bare "ch2" in the channel test.
    expect(url).toBe('https://cdn.test/stream/series/1/2/playlist.m3u8');
    expect((picked as EpisodeEntity).id).toBe(102);
    expect(title).toBe(`Series ${name}: Season 2, episode 2`);
  });

  it('an episode without a stream path is an empty slot', () => {
    const holder = new FakeInPlayerListHolder();
    renderInLanguage(
      <EpisodesList
        playerProvider={holder}
        itemHeight={160}
        seasonNumber={1}
        episodes={[episode(1), episode(2, 'a/2')]}
      />,
    );
    // Only the second episode is pressable; the first still belongs to the list but has no button.
    expect(screen.getAllByRole('button')).toHaveLength(1);
  });
});

describe('ChannelsList', () => {
  // The tests tell channels apart by name and stream path; the id is merely the name's length.
  const channel = (name: string, streamPath?: string) =>
    new ChannelEntity({
      id: name.length,
      logoPath: '',
      name,
      backdropPath: `${name}.jpg`,
      streamPath,
    });

  it.each([
    [
      'a full address unchanged',
      'https://live.test/other/index.m3u8',
      'https://live.test/other/index.m3u8',
    ],
    ['a relative path on the live base', 'ch2', 'https://cdn.test/live/ch2/playlist.m3u8'],
  ])('plays %s and drops the playing channel name from the title', (_, path, url) => {
    // The playing channel's own name holds a colon. Cutting the title at its first colon would
    // give "Two: One: Final" instead of "Two: Final".
    const holder = new FakeInPlayerListHolder(
      fakePlayerParams({ programTitle: 'Channel: One: Final' }),
    );
    holder.baseUrl = 'https://cdn.test/live';
    holder.videoUrl = holder.urlFor('ch1');
    renderInLanguage(
      <ChannelsList
        playerProvider={holder}
        itemHeight={160}
        channels={[channel('Channel: One', 'ch1'), channel('Two', path), channel('Empty')]}
      />,
    );
    expect(screen.getAllByRole('button')).toHaveLength(2);
    fireEvent.click(screen.getByRole('button', { name: 'Two' }));
    // The middle value is undefined because a channel pick carries no episode.
    expect(holder.changes[0]!).toEqual([url, undefined, 'Two: Final']);
  });

  it('a tap on the channel playing changes nothing and leaves the list', () => {
    const holder = new FakeInPlayerListHolder();
    holder.videoUrl = holder.urlFor('ch1');
    renderInLanguage(
      <ChannelsList
        playerProvider={holder}
        itemHeight={160}
        channels={[channel('One', 'ch1'), channel('Two', 'ch2')]}
      />,
    );
    fireEvent.click(screen.getByRole('button', { name: 'One' }));
    expect(holder.videoUrl).toBe(holder.urlFor('ch1'));
    // The list stays on screen after the tap; "leaves" in the test's name means it is left in
    // place.
    expect(screen.getByTestId('in-player-list')).toBeInTheDocument();
  });
});

describe('TvNetworksList', () => {
  const network = (id: number, name: string, streamPath: string) =>
    new TvNetworkEntity({
      id,
      name,
      description: '',
      slug: name,
      logoPath: '',
      backdropPath: `${id}.jpg`,
      streamPath,
    });

  it('marks the network playing by the player\'s own address and titles a pick "TV: name"', () => {
    const holder = new FakeInPlayerListHolder();
    holder.baseUrl = 'https://cdn.test/live';
    // The network itself holds only "tolo", so it is marked as current only if its path is
    // resolved to a full address before the comparison.
    holder.videoUrl = 'https://cdn.test/live/tolo/playlist.m3u8';
    renderInLanguage(
      <TvNetworksList
        playerProvider={holder}
        itemHeight={160}
        tvNetworks={[
          network(1, 'Tolo', 'tolo'),
          network(2, '<i>Ariana</i>', 'ariana/playlist.m3u8'),
        ]}
      />,
    );
    expect(screen.getByRole('button', { current: true })).toHaveAccessibleName('Tolo');
    // The markup in the name must come through as plain text, both in the button's accessible name
    // and in the new title.
    fireEvent.click(screen.getByRole('button', { name: '<i>Ariana</i>' }));
    expect(holder.changes[0]!).toEqual([
      'https://cdn.test/live/ariana/playlist.m3u8',
      undefined,
      'TV: <i>Ariana</i>',
    ]);
  });

  it('grows with the networks holder and shows its progress while a further page loads', () => {
    // Loading methods are replaced by ones that resolve at once, so the rows change only when
    // arrive is called.
    class Networks extends TvNetworksHolder {
      tvNetworks = [network(1, 'Tolo', 'tolo'), network(2, 'Ariana', 'ariana')];
      isLoadingMore = true;
      getTvNetworks = () => Promise.resolve();
      init = () => Promise.resolve();
      reset = () => Promise.resolve();
      /**
       * The row is pushed into the same array the widget was given, so no new prop announces it.
       * Notifying comes last, so that listeners see the third row and the finished loading
       * together.
       */
      arrive(): void {
        this.tvNetworks.push(network(3, 'Shamshad', 'shamshad'));
        this.isLoadingMore = false;
        this.notifyListeners();
      }
    }
    const networks = new Networks();
    renderInLanguage(
      <ProvideHolder token={TvNetworksHolder} holder={networks}>
        <WatchedTvNetworksList
          playerProvider={new FakeInPlayerListHolder()}
          itemHeight={160}
          tvNetworks={networks.tvNetworks}
        />
      </ProvideHolder>,
    );
    expect(screen.getAllByRole('button')).toHaveLength(2);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    // Inside act, React applies the update caused by the notification before the next assertions
    // run.
    act(() => networks.arrive());
    expect(screen.getAllByRole('button')).toHaveLength(3);
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
});
