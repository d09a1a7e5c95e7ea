import { useEffectEvent, useLayoutEffect, useReducer, useRef } from 'react';
import { ProvideHolder, useScreenHolder } from '@/core/providers/holder_scope';
import type { ScreenProps } from '@/core/router/screen_props';
import { responsive } from '@/core/state/layout_flags';
import { windowSize } from '@/core/utils/screen_util';
import { CustomScaffold } from '@/core/widgets/layout/custom_scaffold';
import { useScreenLayout } from '@/core/widgets/use_screen_layout';
import { CastAndCrewEntity } from '@/features/cast_and_crew/domain/entities/cast_and_crew_entity';
import { CastAndCrewHolder } from '@/features/cast_and_crew/domain/holders/cast_and_crew_holder';
import { CastAndCrewDetailsBodyMobileLayout } from '../layouts/cast_and_crew_details_body_mobile_layout';
import { CastAndCrewDetailsBodyTabletLayout } from '../layouts/cast_and_crew_details_body_tablet_layout';

/** The person screen of one credit: picture, biography and the person's programs. */
export function CastAndCrewDetailsScreen({ extra }: ScreenProps) {
  if (!(extra instanceof CastAndCrewEntity)) throw new TypeError('a credit must be given');
  return <PersonScreen credit={extra} />;
}

function PersonScreen({ credit }: { credit: CastAndCrewEntity }) {
  useScreenLayout();
  const scrollView = useRef<HTMLDivElement>(null);
  const provider = useScreenHolder(CastAndCrewHolder);
  // started after the first commit, as a discarded render would ask again and hold a second
  // answer, yet before the first paint, redrawn so the placeholders show from the start; without
  // a person there is nobody to ask programs for
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const start = useEffectEvent(() => {
    if (credit.castCrewId === undefined) return;
    void provider.getCastAndCrewPrograms(credit.castCrewId);
    redraw();
  });
  useLayoutEffect(() => start(), []);
  const body = responsive(
    windowSize(),
    <CastAndCrewDetailsBodyMobileLayout scrollView={scrollView} credit={credit} />,
    { tablet: <CastAndCrewDetailsBodyTabletLayout scrollView={scrollView} credit={credit} /> },
  );
  return (
    <ProvideHolder token={CastAndCrewHolder} holder={provider}>
      <CustomScaffold body={body} />
    </ProvideHolder>
  );
}
