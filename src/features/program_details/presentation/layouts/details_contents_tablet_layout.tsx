/*
 * Passes the program straight to the mobile details page, so a change there reaches tablets too.
 */
import type { ProgramEntity } from '@/core/entities/program_entity';
import { DetailsContentsMobileLayout } from './details_contents_mobile_layout';

/** Tablets show the same page. */
export function DetailsContentsTabletLayout({ program }: { program: ProgramEntity }) {
  return <DetailsContentsMobileLayout program={program} />;
}
