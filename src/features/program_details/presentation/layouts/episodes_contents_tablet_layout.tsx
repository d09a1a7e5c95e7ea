/*
 * Spreads its props into the mobile episodes page, so tablets get the same season buttons and
 * cards.
 */
import type { ProgramDetailsHolder } from '../../domain/holders/program_details_holder';
import { EpisodesContentsMobileLayout } from './episodes_contents_mobile_layout';

/** Tablets show the same page. */
export function EpisodesContentsTabletLayout(props: {
  programDetailsProvider: ProgramDetailsHolder;
}) {
  return <EpisodesContentsMobileLayout {...props} />;
}
