/*
 * Clicks a rendered card and checks what reaches the router, whose `push` is replaced so that
 * nothing navigates. The playable case runs in English and Persian, because the title's label is
 * translated. The other case shows that a network without a stream never gets as far as the
 * router.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PlayerParams } from '@/core/params/player_params';
import { PageViewProvider } from '@/core/providers/page_view_provider';
import { appRouter } from '@/core/router/app_router';
import { PlayerTypeEnum } from '@/features/player/domain/enums/player_type_enums';
import { renderInLanguage, setTestLayout } from '@/testing/kit_test_support';
import { TvNetworkEntity } from '../../domain/entities/tv_network_entity';
import { TvNetworkItemCard } from './tv_network_item_card';

/**
 * Id 2 carries markup in its name, so a test can find it as literal text. Leaving out `streamPath`
 * gives a network that cannot be played.
 */
const network = (id: number, streamPath?: string) =>
  new TvNetworkEntity({
    id,
    name: id === 2 ? '<b>Bold</b> 2' : `News ${id}`,
    description: '',
    slug: `n-${id}`,
    logoPath: '',
    backdropPath: 'images/backdrops/backdrop_1.jpg',
    streamPath,
  });

beforeEach(() => setTestLayout({ phone: true }));
// The router is shared by the tests, so its spy has to go before the next one counts calls.
afterEach(() => vi.restoreAllMocks());

describe('a TV network card', () => {
  it.each(['en', 'fa'] as const)(
    'plays its stream with the holder’s own list (%s)',
    async (language) => {
      const push = vi.spyOn(appRouter, 'push').mockResolvedValue(undefined);
      const list = [network(1, 'hls/master.m3u8'), network(2, 'hls/2.m3u8')];
      const carousel = new PageViewProvider();
      // The spy still runs the real `stopTimer`; it only records the call.
      const stop = vi.spyOn(carousel, 'stopTimer');
      renderInLanguage(
        <TvNetworkItemCard pageViewProvider={carousel} index={1} tvNetworks={list} />,
        language,
      );
      // a name is text, never markup
      fireEvent.click(screen.getByText('<b>Bold</b> 2'));
      // The opener is asynchronous, so the push may come after the click has returned.
      await vi.waitFor(() => expect(push).toHaveBeenCalledOnce());
      const [route, params] = push.mock.calls[0]!;
      expect(route).toBe('player');
      expect(params).toEqual(
        new PlayerParams({
          programTitle: `${language === 'en' ? 'TV' : 'تلویزیون'}: <b>Bold</b> 2`,
          videoUrl: 'hls/2.m3u8',
          fullFeatures: true,
          isLive: true,
          tvNetworks: list,
          playerType: PlayerTypeEnum.liveStream,
        }),
      );
      // `toEqual` above would accept a copy of the list; this demands the very same array.
      expect((params as PlayerParams).tvNetworks).toBe(list);
      // The card never calls `stopTimer` itself: the call comes from the opener, which was given
      // the carousel's holder.
      expect(stop).toHaveBeenCalled();
    },
  );

  it('opens nothing for a network without a stream', () => {
    const push = vi.spyOn(appRouter, 'push').mockResolvedValue(undefined);
    renderInLanguage(
      <TvNetworkItemCard
        pageViewProvider={new PageViewProvider()}
        index={0}
        tvNetworks={[network(1)]}
      />,
    );
    fireEvent.click(screen.getByText('News 1'));
    // Needs no waiting, since the tap handler gets no parameters and returns without calling the
    // opener.
    expect(push).not.toHaveBeenCalled();
  });
});
