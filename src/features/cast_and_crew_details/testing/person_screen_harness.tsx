/*
 * Renders the person screen with the real provider over fake use cases, so tests control the
 * programs request. Each request records its id and leaves a promise open; the returned answer
 * function settles it inside act. The provider comes from a registry factory, the way the screen
 * looks up its holder.
 */
import { act } from '@testing-library/react';
import type { ReactElement } from 'react';
import { ServiceLocator } from '@/core/dependency_injection/service_locator';
import type { ApiResponseEntity } from '@/core/entities/api_response_entity';
import { ProgramEntity } from '@/core/entities/program_entity';
import type { DataState } from '@/core/error_handler/data_state';
import { RegistryHolders } from '@/core/providers/holder_scope';
import type { CastAndCrewEntity } from '@/features/cast_and_crew/domain/entities/cast_and_crew_entity';
import { CastAndCrewHolder } from '@/features/cast_and_crew/domain/holders/cast_and_crew_holder';
import type { GetCastAndCrewProgramsUseCase } from '@/features/cast_and_crew/domain/use_cases/get_cast_and_crew_programs_use_case';
import type { GetCastAndCrewUseCase } from '@/features/cast_and_crew/domain/use_cases/get_cast_and_crew_use_case';
import { CastAndCrewProvider } from '@/features/cast_and_crew/presentation/providers/cast_and_crew_provider';
import { PosterSettingsHolder } from '@/features/settings/domain/holders/poster_settings_holder';
import { renderInLanguage } from '@/testing/kit_test_support';
import { CastAndCrewDetailsScreen } from '../presentation/screens/cast_and_crew_details_screen';

export type Programs = DataState<ApiResponseEntity<ProgramEntity>>;

/**
 * The id is worked into the title and slug, so tests can find a given program by its text.
 */
export const program = (id: number) =>
  new ProgramEntity({
    id,
    title: `Program ${id}`,
    excerpt: '',
    description: '',
    releaseDate: '2020-01-01',
    posterPath: '',
    backdropPath: '',
    type: 'MOVIE',
    slug: `program-${id}`,
  });

/**
 * Overrides the getter so that views asking for poster settings find none; renderPerson passes an
 * instance to the render helper.
 */
class NoPosterSettings extends PosterSettingsHolder {
  get settings() {
    return undefined;
  }
}

/**
 * The person screen over a registry whose programs requests the test answers; `around` places it
 * among other views.
 */
export function renderPerson(
  credit: CastAndCrewEntity,
  around: (screen: ReactElement) => ReactElement = (screen) => screen,
) {
  // Handed out as the same array that requests are added to, so a caller who took it early still
  // sees later ones.
  const asked: number[] = [];
  // Does nothing until a request arrives. Each request then puts its own resolver here, so only
  // the latest one can be answered.
  let answer: (result: Programs) => void = () => undefined;
  const registry = new ServiceLocator();
  // Only the programs use case needs a working call; the other is an empty object because the
  // screen never asks for what it provides.
  registry.registerFactory(
    CastAndCrewHolder,
    () =>
      new CastAndCrewProvider(
        {} as GetCastAndCrewUseCase,
        {
          // Records the id before returning, so asked is up to date even while the promise is
          // pending.
          call: (id: number) => {
            asked.push(id);
            return new Promise<Programs>((resolve) => (answer = resolve));
          },
        } as unknown as GetCastAndCrewProgramsUseCase,
      ),
  );
  renderInLanguage(
    <RegistryHolders registry={registry} tokens={[]}>
      {around(<CastAndCrewDetailsScreen extra={credit} />)}
    </RegistryHolders>,
    'en',
    [[PosterSettingsHolder, new NoPosterSettings()]],
  );
  // The wrapper reads the variable when it is called; returning the variable itself would hand out
  // the initial function that does nothing. Callers must await the result, so that act can finish
  // the updates the answer sets off.
  return { asked, answer: (result: Programs) => act(() => Promise.resolve(answer(result))) };
}
