import { useLayoutEffect, useRef, useState } from 'react';
import type { ProgramEntity } from '../../entities/program_entity';
import type { ChangeNotifier } from '../../providers/change_notifier';
import type { PageViewProvider } from '../../providers/page_view_provider';
import { useListenable } from '../../providers/use_listenable';
import { useFirstPaintHold } from '../../router/first_paint_hold';
import { PageController } from '../controllers/page_controller';
import { useCarouselHolderEnd } from './use_carousel_holder_end';

/**
 * The wiring of a tab body that opens with a carousel: its own carousel holder and controller,
 * made with the body; the tab's load started when the body is created; paging started by the
 * first carousel list with programs, whether it arrives later or was kept from an earlier visit.
 * Redraws the body on every notification of the tab's holder.
 */
export function useCarouselBody<H extends ChangeNotifier>(
  provider: H,
  carouselOf: (provider: H) => readonly ProgramEntity[] | undefined,
  makePageViewProvider: () => PageViewProvider,
  startLoad: (provider: H) => void,
): PageViewProvider {
  const [pageViewProvider] = useState(makePageViewProvider);
  useListenable(provider);
  useCarouselHolderEnd(pageViewProvider);
  const holdFirstPaint = useFirstPaintHold();
  const releaseFirstPaint = useRef<() => void>(noRelease);
  // made with the body, ahead of its page's first frame: the request goes out as early as it can
  useLayoutEffect(() => {
    // a page that opens with this body comes on screen with the carousel, not a frame before it
    if (carouselOf(provider) === undefined) releaseFirstPaint.current = holdFirstPaint();
    pageViewProvider.setPageController(new PageController());
    // the carousel draws its pages once it has a controller to drive them
    pageViewProvider.notifyListeners();
    const maybeStartAutoScroll = () =>
      pageViewProvider.maybeStartAutoScroll(carouselOf(provider)?.length ?? 0);
    provider.addListener(maybeStartAutoScroll);
    startLoad(provider);
    // a loaded holder sends no notification, so the kept list is read now
    maybeStartAutoScroll();
    return () => {
      provider.removeListener(maybeStartAutoScroll);
      releaseFirstPaint.current();
    };
    // the body's holders and callbacks are fixed for its life
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [provider, pageViewProvider, holdFirstPaint]);
  useLayoutEffect(() => {
    if (carouselOf(provider) !== undefined) releaseFirstPaint.current();
  });
  return pageViewProvider;
}

const noRelease = () => undefined;
