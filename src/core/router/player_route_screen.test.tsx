/*
 * Follows the player's code from the details page, which preloads it, to the player page, which
 * must then draw without suspending. The feature screens are replaced by small stubs, so only the
 * route modules' own loading is under test.
 */
import { act, render, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { PlayerRouteScreen } from './player_route_screen';
import { ProgramDetailsRoute } from './program_details_route';

vi.mock('@/features/player/presentation/screens/player_screen', () => ({
  PlayerScreen: () => <p>player</p>,
}));
vi.mock('@/features/program_details/presentation/screens/program_details_screen', () => ({
  ProgramDetailsScreen: () => <p>details</p>,
}));
vi.mock('@/features/comment/presentation/screens/comment_screen', () => ({
  CommentScreen: () => null,
}));

describe('the player page', () => {
  it('has its code loaded by the details page, and then draws at once, never its placeholder', async () => {
    // Rendering is enough to start the preload, since the route asks for it in an effect.
    render(<ProgramDetailsRoute extra={undefined} />);
    // the module loads in the background
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    render(
      <Suspense fallback={<p>placeholder</p>}>
        <PlayerRouteScreen extra={undefined} />
      </Suspense>,
    );
    // Checked with no waiting after the render, because a placeholder shown even for one frame
    // would be a failure.
    expect(screen.queryByText('placeholder')).toBeNull();
    expect(screen.getByText('player')).toBeDefined();
  });
});
