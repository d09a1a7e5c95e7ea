/*
 * Renders the person screen through the harness and checks when, and how often, it asks for
 * programs. The harness records each requested id in asked and leaves the request open until
 * answer is called, so the loading state can be inspected at leisure.
 */
import { act, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { ApiResponseEntity } from '@/core/entities/api_response_entity';
import { DataSuccess } from '@/core/error_handler/data_state';
import { CastAndCrewEntity } from '@/features/cast_and_crew/domain/entities/cast_and_crew_entity';
import { CastCrewEntity } from '@/features/cast_and_crew/domain/entities/cast_crew_entity';
import { setTestLayout } from '@/testing/kit_test_support';
import { suspendedOnce } from '@/testing/suspend_once';
import { program, renderPerson } from '../../testing/person_screen_harness';

const laila = new CastCrewEntity({ id: 7, name: 'Laila Noori', bio: 'Born in Kabul.', image: '' });

beforeEach(() => setTestLayout({ phone: true }));

describe('CastAndCrewDetailsScreen', () => {
  it('asks for the person’s programs at once, with nine placeholders meanwhile', async () => {
    const { asked, answer } = renderPerson(
      new CastAndCrewEntity({ id: 1, castCrewId: 7, castCrew: laila }),
    );
    // Nothing is awaited before this check: the request leaves in a layout effect, which has run
    // by the time the render call returns.
    expect(asked).toEqual([7]);
    expect(screen.getAllByTestId('shimmer-video-item')).toHaveLength(9);
    // Must be awaited, as the programs replace the placeholders only once the answer has been
    // processed.
    await answer(new DataSuccess(new ApiResponseEntity({}).withData([program(1), program(2)])));
    expect(screen.queryAllByTestId('shimmer-video-item')).toHaveLength(0);
    expect(screen.getByText('Program 2')).toBeInTheDocument();
  });

  it('asks once when a first render was thrown away before it reached the screen', async () => {
    let resume = () => undefined as void;
    const { asked } = renderPerson(
      new CastAndCrewEntity({ id: 1, castCrewId: 7, castCrew: laila }),
      (view) => {
        const held = suspendedOnce(view);
        resume = held.resume;
        return held.tree;
      },
    );
    await act(async () => {
      resume();
      // A zero timeout lets waiting promise callbacks run inside act, so the resumed render is
      // finished before the checks.
      await new Promise((done) => setTimeout(done, 0));
    });
    // A request sent while rendering, instead of after the commit, would list the id twice here.
    expect(asked).toEqual([7]);
    expect(screen.getAllByTestId('shimmer-video-item')).toHaveLength(9);
  });

  it('sends no programs request for a credit without a person id', () => {
    const { asked } = renderPerson(new CastAndCrewEntity({ id: 1, name: 'The Captain' }));
    // Without castCrewId the effect returns before it reaches the provider, so loading never
    // begins and no placeholders appear.
    expect(asked).toEqual([]);
    expect(screen.queryAllByTestId('shimmer-video-item')).toHaveLength(0);
  });
});
