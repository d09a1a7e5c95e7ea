/*
 * Mounts the details screen for a test with its state holders supplied by the caller. Three of
 * them go into a fresh registry as factories, while the session holder is handed straight to the
 * tree, inside the registry scope and around the screen. The caller gets the usual render result
 * back to query.
 */
import type { RenderResult } from '@testing-library/react';
import { ServiceLocator } from '@/core/dependency_injection/service_locator';
import { ProvideHolder, RegistryHolders } from '@/core/providers/holder_scope';
import { CastAndCrewHolder } from '@/features/cast_and_crew/domain/holders/cast_and_crew_holder';
import { CommentHolder } from '@/features/comment/domain/holders/comment_holder';
import { WatchedSessionHolder } from '@/features/watched_session/domain/holders/watched_session_holder';
import { renderInLanguage } from '@/testing/kit_test_support';
import { ProgramDetailsHolder } from '../domain/holders/program_details_holder';
import type { GetProgramDetailsParams } from '../params/get_program_details_params';
import type { ProgramDetailsSlots } from '../presentation/program_details_slots';
import { ProgramDetailsScreen } from '../presentation/screens/program_details_screen';

/**
 * Test-only: the details screen over a registry that makes the test's holders, under the test's
 * app-wide viewing records, with no slots.
 */
export function renderProgramDetails(
  params: GetProgramDetailsParams,
  holders: {
    /**
     * The first three are functions because the registry takes factories; the test decides in them
     * what a holder is built from.
     */
    details: () => ProgramDetailsHolder;
    comments: () => CommentHolder;
    credits: () => CastAndCrewHolder;
    /**
     * An instance, not a function, so the test can keep its own reference and go on using it after
     * the render.
     */
    sessions: WatchedSessionHolder;
  },
): RenderResult {
  // A new locator per call keeps the factories of one render out of the next.
  const registry = new ServiceLocator();
  registry.registerFactory(ProgramDetailsHolder, holders.details);
  registry.registerFactory(CommentHolder, holders.comments);
  registry.registerFactory(CastAndCrewHolder, holders.credits);
  return renderInLanguage(
    <RegistryHolders registry={registry} tokens={[]}>
      <ProvideHolder token={WatchedSessionHolder} holder={holders.sessions}>
        <ProgramDetailsScreen extra={params} slots={{} as ProgramDetailsSlots} />
      </ProvideHolder>
    </RegistryHolders>,
  );
}
