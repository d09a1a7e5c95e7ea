/*
 * Checks the play and trailer buttons and the phone and tablet carousel pages against the real app
 * router. A press is expected to stop the carousel and push a route with the right parameters, and
 * closing that route to start the carousel again. The router, drawer flag, language and
 * orientation are shared module state that outlives a single test, so the hooks put the first
 * three back to known values around each one. Tests read the parameters from the route on top,
 * close it, and then compare the recorded carousel calls.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PlayerParams } from '../../params/player_params';
import type { AutoPagingHolder } from '../../providers/auto_paging_holder';
import { languageCode } from '../../state/language_code';
import { appRouter } from '../../router/app_router';
import { routeNames } from '../../router/route_names';
import { isDrawerExpanded } from '../../state/nested_screens';
import { PlayerTypeEnum } from '@/features/player/domain/enums/player_type_enums';
import { LocaleEntity } from '@/features/program_details/domain/entities/locale_entity';
import { GetProgramDetailsParams } from '@/features/program_details/params/get_program_details_params';
import { systemOrientation } from 'platform/orientation/system_orientation';
import { CustomPlayButton } from './custom_play_button';
import { CustomShowTrailerButton, trailerVideoUrl } from './custom_show_trailer_button';
import { renderInLanguage, setTestLayout } from '@/testing/kit_test_support';
import { PageViewItemMobileLayout } from '../carousel/page_view_item_mobile_layout';
import { PageViewItemTabletLayout } from '../carousel/page_view_item_tablet_layout';
import { programOf } from '@/testing/widget_test_programs';

/** A carousel holder that records what the buttons ask of it. */
class FakeCarousel implements AutoPagingHolder {
  /**
   * Holds the calls in order, and tests compare the whole list, so a repeated or misplaced call
   * fails as well as a lacking one.
   */
  readonly calls: string[] = [];
  stopTimer = () => void this.calls.push('stop');
  autoChangePage = () => void this.calls.push('start');
}

const topExtra = (): unknown => {
  // The router must hold at least one entry here; a top entry that is not a page yields undefined.
  const top = appRouter.entries.at(-1)!;
  return top.kind === 'page' ? top.page.extra : undefined;
};

/** Closes the route on top and lets the awaiting press finish. */
const closeTop = () =>
  act(async () => {
    // Popping settles the promise the press is waiting on, and its continuation runs in a later
    // microtask. Yielding inside act lets that code and its state updates finish before the
    // assertions.
    appRouter.pop();
    await Promise.resolve();
  });

/**
 * The Persian entry comes first and there is none for ps. The English test therefore proves a
 * lookup by language, and the ps test proves that no other title is borrowed.
 */
const locales = [
  new LocaleEntity({ locale: 'FA', title: 'شب فانوس' }),
  new LocaleEntity({ locale: 'en', title: 'Lantern Night' }),
];

let carousel: FakeCarousel;
// A fresh carousel for each test keeps recorded calls from leaking into the next. Phone and
// English are the defaults, and a test that needs something else overrides them before it renders.
beforeEach(() => {
  carousel = new FakeCarousel();
  // images have no CDN here, and say so
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  setTestLayout({ phone: true });
  languageCode.value = 'en';
});
afterEach(() => {
  // Leaves the player or details route a test may have opened; the given-action test expects to be
  // on splash when nothing was pushed.
  appRouter.go(routeNames.splash);
  isDrawerExpanded.value = false;
  vi.restoreAllMocks();
});

describe('CustomPlayButton', () => {
  it('pauses the carousel, plays the program, and after the player puts back portrait-up', async () => {
    renderInLanguage(
      <CustomPlayButton
        pageViewProvider={carousel}
        programId={7}
        locales={locales}
        backdropPath="b.jpg"
        expanded
        videoUrl="hls/master.m3u8"
      />,
    );
    fireEvent.click(screen.getByRole('button', { name: /Play/ }));
    // Asserted straight after the click with no await between, so pausing and pushing must both
    // happen synchronously in the press.
    expect([appRouter.location, carousel.calls]).toEqual([routeNames.player, ['stop']]);
    const params = topExtra() as PlayerParams;
    expect(params).toBeInstanceOf(PlayerParams);
    // The title is the word for the program's kind joined to the title in the current language,
    // here en, which gives Movie: Lantern Night.
    expect(
      params.equals(
        new PlayerParams({
          programId: 7,
          programLocales: locales,
          programTitle: 'Movie: Lantern Night',
          backdropPath: 'b.jpg',
          videoUrl: 'hls/master.m3u8',
          fullFeatures: true,
          isLive: false,
          playerType: PlayerTypeEnum.video,
        }),
      ),
    ).toBe(true);
    // the viewer turned the device inside the player
    await systemOrientation.setPreferredOrientations(['landscapeLeft']);
    // The orientation was just set to landscapeLeft, so portraitUp below can come only from what
    // runs after the player closes.
    await closeTop();
    expect(systemOrientation.preferredOrientations).toEqual(['portraitUp']);
    expect(carousel.calls).toEqual(['stop', 'start']);
  });

  it('takes the title in the current language only, and frees the tablet after the player', async () => {
    setTestLayout({ phone: false });
    languageCode.value = 'ps';
    renderInLanguage(
      <CustomPlayButton programId={1} locales={locales} expanded={false} videoUrl="" />,
      'ps',
    );
    fireEvent.click(screen.getByRole('button'));
    // No locale matches ps, so the title is the kind's word alone, with no colon and no title from
    // another language.
    expect((topExtra() as PlayerParams).programTitle).toBe('فلم');
    await closeTop();
    // A tablet gets all four orientations back, where a phone is held to portraitUp.
    expect(systemOrientation.preferredOrientations).toHaveLength(4);
  });

  it('runs a given action instead, touching neither the player nor the carousel', () => {
    const onPressed = vi.fn();
    renderInLanguage(
      <CustomPlayButton
        pageViewProvider={carousel}
        programId={1}
        locales={locales}
        expanded
        videoUrl=""
        onPressed={onPressed}
      />,
    );
    fireEvent.click(screen.getByRole('button'));
    // The carousel is passed in, so its empty list shows that the given action replaces the pause
    // as well as the navigation.
    expect([onPressed.mock.calls.length, appRouter.location, carousel.calls]).toEqual([
      1,
      routeNames.splash,
      [],
    ]);
  });
});

describe('CustomShowTrailerButton', () => {
  // The first occurrence of videos is cut and its slash stays: videos/trailers/a.m3u8 becomes
  // /trailers/a.m3u8. A second occurrence survives, which leaves the double slash in the cdn case,
  // and a path without the word is unchanged.
  it.each([
    ['videos/trailers/a.m3u8', '/trailers/a.m3u8'],
    ['cdn/videos/videos/a.m3u8', 'cdn//videos/a.m3u8'],
    ['trailers/a.m3u8', 'trailers/a.m3u8'],
  ])('plays %s as %s', (path, url) => {
    expect(trailerVideoUrl(path)).toBe(url);
  });

  it('plays the trailer with the reduced controls and resumes the carousel after', async () => {
    renderInLanguage(
      <CustomShowTrailerButton
        pageViewProvider={carousel}
        programTitle="Lantern Night"
        expanded
        trailerPath="videos/t.m3u8"
      />,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Trailer' }));
    const params = topExtra() as PlayerParams;
    expect([params.programTitle, params.videoUrl, params.fullFeatures, params.playerType]).toEqual([
      'Trailer: Lantern Night',
      '/t.m3u8',
      false,
      PlayerTypeEnum.trailer,
    ]);
    // A trailer carries its title and address but no program identity, so the player gets no id,
    // locales or episode for it.
    expect([params.programId, params.programLocales, params.episode]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    await closeTop();
    expect(carousel.calls).toEqual(['stop', 'start']);
  });

  it('does not restart a carousel whose button left the screen meanwhile', async () => {
    const { unmount } = renderInLanguage(
      <CustomShowTrailerButton
        pageViewProvider={carousel}
        programTitle="X"
        expanded
        trailerPath="t"
      />,
    );
    fireEvent.click(screen.getByRole('button'));
    // Unmounting while the player is still open separates the two steps that follow closing: the
    // carousel stays stopped, but the orientation must be restored even though the button is gone.
    unmount();
    await closeTop();
    expect(carousel.calls).toEqual(['stop']);
    expect(systemOrientation.preferredOrientations).toEqual(['portraitUp']);
  });
});

describe('carousel pages', () => {
  it.each([
    ['phone', true],
    ['tablet', false],
  ])('on a %s open the program details and page again when they close', async (_, phone) => {
    setTestLayout({ phone });
    // Starts expanded so that the false checked below is the work of the press.
    isDrawerExpanded.value = true;
    const Page = phone ? PageViewItemMobileLayout : PageViewItemTabletLayout;
    renderInLanguage(
      <Page pageViewProvider={carousel} program={programOf({ trailerPath: 'videos/t.m3u8' })} />,
    );
    // Here the play button carries the page's own action: the route on top holds details
    // parameters, not player ones. The slug and type expected are those programOf supplies by
    // default.
    fireEvent.click(screen.getByRole('button', { name: /Play/ }));
    expect(topExtra()).toEqual(new GetProgramDetailsParams('lantern-night-1', 'MOVIE'));
    expect([isDrawerExpanded.value, carousel.calls]).toEqual([false, ['stop']]);
    await closeTop();
    expect(carousel.calls).toEqual(['stop', 'start']);
  });

  it('shows only the play button, filling the row, when there is no trailer', () => {
    renderInLanguage(
      <PageViewItemMobileLayout pageViewProvider={carousel} program={programOf()} />,
    );
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['Play']);
    // Matched by pattern because the class name comes from a CSS module and may carry more than
    // the plain word.
    expect(screen.getByRole('button').closest('div')?.className).toMatch(/expanded/);
  });

  // The number is the count of empty boxes expected: none without a logo path, one while a given
  // logo is loading.
  it.each([
    [undefined, 0],
    ['images/logo.png', 1],
  ])('draws the tablet page with logo %j as %i extra picture', (logoPath, logos) => {
    setTestLayout({ phone: false });
    const { container } = renderInLanguage(
      <PageViewItemTabletLayout pageViewProvider={carousel} program={programOf({ logoPath })} />,
    );
    // the logo has no placeholder, so while it loads it is an empty box
    expect(container.querySelectorAll('[class*="empty"]')).toHaveLength(logos);
    expect(screen.getByRole('heading')).toHaveTextContent('Lantern Night');
  });
});
