/*
 * Mounts the body over a real networks holder with a faked use case and follows the life of the
 * carousel. Both tests load the holder before the first render, so the body starts with networks
 * already kept. Each render is followed by an empty `act`, which lets waiting promises and the
 * updates they cause finish before the screen is read.
 */
import { act, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiResponseEntity } from '@/core/entities/api_response_entity';
import { DataSuccess } from '@/core/error_handler/data_state';
import { renderInLanguage, setTestLayout } from '@/testing/kit_test_support';
import { TvNetworkEntity } from '../../domain/entities/tv_network_entity';
import type { GetTvNetworksUseCase } from '../../domain/use_cases/get_event_details_use_case';
import { TvNetworksProvider } from '../providers/tv_networks_programs_provider';
import { TvNetworksPageViewProvider } from '../providers/tv_networks_page_view_provider';
import { TvNetworksCommonContentBody } from './tv_networks_common_content_body';

const network = (id: number) =>
  new TvNetworkEntity({
    id,
    name: `News ${id}`,
    description: '',
    slug: '',
    logoPath: '',
    backdropPath: '',
    streamPath: 'hls/master.m3u8',
  });

/**
 * The holder comes back still empty; each test fills it by awaiting `init()`.
 */
function loadedHolder(): TvNetworksProvider {
  // Only `call` is supplied, hence the cast through `unknown`. It answers the same two networks
  // every time.
  const useCase = {
    call: () =>
      Promise.resolve(
        new DataSuccess(new ApiResponseEntity({}).withData([network(1), network(2)])),
      ),
  } as unknown as GetTvNetworksUseCase;
  return new TvNetworksProvider(useCase, () => () => undefined);
}

beforeEach(() => setTestLayout({ phone: true }));
afterEach(() => vi.restoreAllMocks());

describe('the TV tab body', () => {
  it('shows the carousel of networks kept from an earlier visit at once', async () => {
    const provider = loadedHolder();
    await provider.init();
    let notified = 0;
    // Added after `init()` has finished, so only notifications caused by showing the body are
    // counted.
    provider.addListener(() => notified++);
    const first = renderInLanguage(<TvNetworksCommonContentBody provider={provider} />);
    await act(() => Promise.resolve());
    expect(screen.getByTestId('tv-carousel')).toBeInTheDocument();
    // The networks holder outlives this unmount, while the next render creates a new carousel
    // holder that has to learn its count afresh.
    first.unmount();
    // shown again: nothing is due, nobody is told, and the carousel still comes
    renderInLanguage(<TvNetworksCommonContentBody provider={provider} />);
    await act(() => Promise.resolve());
    expect(screen.getByTestId('tv-carousel')).toBeInTheDocument();
    // Zero shows that the carousel did not depend on a notification: the body must have read the
    // count from the kept networks.
    expect(notified).toBe(0);
  });

  it('keeps its carousel through the development remount, and ends it with the body', async () => {
    // Spied on the prototype because the body creates its carousel holder itself, out of the
    // test's reach.
    const end = vi.spyOn(TvNetworksPageViewProvider.prototype, 'dispose');
    const provider = loadedHolder();
    await provider.init();
    const view = renderInLanguage(
      <StrictMode>
        <TvNetworksCommonContentBody provider={provider} />
      </StrictMode>,
    );
    await act(() => Promise.resolve());
    expect(screen.getByTestId('tv-carousel')).toBeInTheDocument();
    // StrictMode runs effect cleanups and effects once more after mounting. A holder disposed by a
    // plain cleanup would already have been ended here.
    expect(end).not.toHaveBeenCalled();
    view.unmount();
    // Gives an end that is put off beyond the unmount itself the chance to happen before it is
    // counted.
    await act(() => Promise.resolve());
    expect(end).toHaveBeenCalledOnce();
  });
});
