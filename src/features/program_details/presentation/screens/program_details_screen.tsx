import {
  useEffect,
  useEffectEvent,
  useRef,
  useState,
  useSyncExternalStore,
  type RefObject,
} from 'react';
import type { ProgramEntity } from '@/core/entities/program_entity';
import { ProvideHolder, useScreenHolder, useWatchedHolder } from '@/core/providers/holder_scope';
import { useListenable } from '@/core/providers/use_listenable';
import { appRouter, topPage } from '@/core/router/app_router';
import type { ScreenProps } from '@/core/router/screen_props';
import { isTabletDevice, responsive } from '@/core/state/layout_flags';
import { nestedScreensCount, programDetailsNestedScreensCount } from '@/core/state/nested_screens';
import { w, windowSize } from '@/core/utils/screen_util';
import { CustomScaffold } from '@/core/widgets/layout/custom_scaffold';
import { ErrorColumn } from '@/core/widgets/messages/error_column';
import { ShimmerProgramDetails } from '@/core/widgets/loading/shimmer_program_details';
import { ShimmerSingleProgram } from '@/core/widgets/loading/shimmer_single_program';
import { useScreenLayout } from '@/core/widgets/use_screen_layout';
import { CastAndCrewHolder } from '@/features/cast_and_crew/domain/holders/cast_and_crew_holder';
import { CommentHolder } from '@/features/comment/domain/holders/comment_holder';
import { WatchedSessionHolder } from '@/features/watched_session/domain/holders/watched_session_holder';
import { ProgramDetailsHolder } from '../../domain/holders/program_details_holder';
import { ProgramReactionHolder } from '../../domain/holders/program_reaction_holder';
import { GetProgramDetailsParams } from '../../params/get_program_details_params';
import { VideoDetailsBodyMobileLayout } from '../layouts/video_details_body_mobile_layout';
import { VideoDetailsBodyTabletLayout } from '../layouts/video_details_body_tablet_layout';
import { ProvideProgramDetailsSlots, type ProgramDetailsSlots } from '../program_details_slots';
import { VideoDetailsHeaderRow } from '../widgets/video_details_header_row';
import styles from './program_details_screen.module.css';

export interface ProgramDetailsScreenProps extends ScreenProps {
  slots: ProgramDetailsSlots;
}

/** The page of one program: header, tab bar and one tab page at a time. */
export function ProgramDetailsScreen({ extra, slots }: ProgramDetailsScreenProps) {
  if (!(extra instanceof GetProgramDetailsParams)) throw new TypeError('a program must be given');
  return (
    <ProvideProgramDetailsSlots value={slots}>
      <DetailsScreen params={extra} />
    </ProvideProgramDetailsSlots>
  );
}

const subscribeRouter = (onChange: () => void) => {
  appRouter.addListener(onChange);
  return () => appRouter.removeListener(onChange);
};

/** Whether the screen of these params is the one on top; params are compared by identity. */
function useIsTopScreen(params: GetProgramDetailsParams): boolean {
  const read = () => {
    const top = appRouter.entries.at(-1);
    return top !== undefined && topPage(top).extra === params;
  };
  return useSyncExternalStore(subscribeRouter, read, read);
}

function DetailsScreen({ params }: { params: GetProgramDetailsParams }) {
  useScreenLayout();
  const scrollView = useRef<HTMLDivElement>(null);
  const details = useListenable(useScreenHolder(ProgramDetailsHolder));
  const comments = useScreenHolder(CommentHolder);
  const sessions = useWatchedHolder(WatchedSessionHolder);
  const isTop = useIsTopScreen(params);
  const wasCovered = useRef(false);
  const [pageShown, setPageShown] = useState(false);

  const load = async (isTryAgain: boolean) => {
    await details.getProgramDetails(params, { isTryAgain });
    const program = details.program;
    // an earlier call for these params is still on its way, or this one failed
    if (details.isLoading || details.hasError || !program) return;
    void sessions.getEpisodesWatchedSessionsByProgramId(program.id);
    void details.getSimilarPrograms();
  };
  // after the first commit: a view that suspends throws away an uncommitted screen, and a
  // request started during render would then be made again by the next attempt
  const start = useEffectEvent(() => void load(false));
  useEffect(() => start(), []);

  useEffect(() => {
    programDetailsNestedScreensCount.push();
    nestedScreensCount.push();
    return () => {
      programDetailsNestedScreensCount.pop();
      nestedScreensCount.pop();
      sessions.reset();
    };
  }, [sessions]);

  // a screen over this one (another program's details, the player) replaced or dropped this
  // program's viewing records; they are read again once this screen is on top again
  useEffect(() => {
    if (!isTop) {
      wasCovered.current = true;
      return;
    }
    const program = details.program;
    if (!wasCovered.current || !program || details.hasError) return;
    wasCovered.current = false;
    // after the closing screen has let go of the records, whatever order its teardown runs in
    const timer = setTimeout(() => void sessions.getEpisodesWatchedSessionsByProgramId(program.id));
    return () => clearTimeout(timer);
  }, [isTop, details, sessions]);

  const program = details.program;
  const ready = !details.isLoading && !details.hasError && program !== undefined;
  // the records must be this program's: the page below may have left its own loaded
  const sessionsLoaded = program !== undefined && sessions.episodesProgramId === program.id;
  if (ready && !pageShown && sessionsLoaded) setPageShown(true);

  let body;
  if (details.isLoading || (!ready && !details.hasError)) {
    body = <LoadingView />;
  } else if (details.hasError) {
    body = (
      <div className={styles.stack}>
        <div className={styles.error}>
          <ErrorColumn onRetry={() => void load(true)} />
        </div>
        <div className={styles.header} style={{ height: w(48 + 12) }}>
          <VideoDetailsHeaderRow scrollView={scrollView} />
        </div>
      </div>
    );
  } else if (!pageShown && !sessionsLoaded) {
    body = <LoadingView />;
  } else {
    body = <ProgramPage program={program!} details={details} scrollView={scrollView} />;
  }
  return (
    <ProvideHolder token={ProgramDetailsHolder} holder={details}>
      <ProvideHolder token={ProgramReactionHolder} holder={details.reactionProvider}>
        <ProvideHolder token={CommentHolder} holder={comments}>
          <CustomScaffold body={body} />
        </ProvideHolder>
      </ProvideHolder>
    </ProvideHolder>
  );
}

function LoadingView() {
  return (
    <div className={styles.loading} aria-busy="true">
      <ShimmerSingleProgram />
      <ShimmerProgramDetails />
    </div>
  );
}

/** Made the first time the page shows: the credits are asked for only then. */
function ProgramPage({
  program,
  details,
  scrollView,
}: {
  program: ProgramEntity;
  details: ProgramDetailsHolder;
  scrollView: RefObject<HTMLDivElement | null>;
}) {
  const credits = useScreenHolder(CastAndCrewHolder);
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void credits.getCasts(program.id);
    void credits.getCrews(program.id);
  }, [credits, program.id]);
  const tablet = isTabletDevice.value || responsive(windowSize(), false, { tablet: true });
  const Body = tablet ? VideoDetailsBodyTabletLayout : VideoDetailsBodyMobileLayout;
  return (
    <ProvideHolder token={CastAndCrewHolder} holder={credits}>
      <Body scrollView={scrollView} programDetailsProvider={details} />
    </ProvideHolder>
  );
}
