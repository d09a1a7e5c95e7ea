/*
 * Sets up the program page for phones by choosing a page for each tab and the sizes of the bar and
 * header. VideoDetailsBody does the rest: it holds the current tab and handles swipes, fading and
 * scrolling.
 */
import { w } from '@/core/utils/screen_util';
import { ProgramDetailsTabBarLabelsEnums } from '../utils/program_details_tabs';
import { DetailsContentsMobileLayout } from './details_contents_mobile_layout';
import { EpisodesContentsMobileLayout } from './episodes_contents_mobile_layout';
import { SimilarContentsMobileLayout } from './similar_contents_mobile_layout';
import { CommentsPage, VideoDetailsBody, type VideoDetailsBodyProps } from './video_details_body';
import styles from './video_details_body.module.css';

export function VideoDetailsBodyMobileLayout(props: VideoDetailsBodyProps) {
  const provider = props.programDetailsProvider;
  // Asserted, so the holder must have its program before this layout is mounted.
  const program = provider.program!;
  // Called during render for each tab on show, which means twice while one page fades out and
  // another fades in.
  const pageFor = (tab: ProgramDetailsTabBarLabelsEnums) => {
    switch (tab) {
      case ProgramDetailsTabBarLabelsEnums.episodes:
        return <EpisodesContentsMobileLayout programDetailsProvider={provider} />;
      case ProgramDetailsTabBarLabelsEnums.details:
        return <DetailsContentsMobileLayout program={program} />;
      case ProgramDetailsTabBarLabelsEnums.similar:
        return <SimilarContentsMobileLayout />;
      case ProgramDetailsTabBarLabelsEnums.comments:
        return <CommentsPage programId={program.id} programType={program.type} />;
    }
  };
  return (
    <VideoDetailsBody
      {...props}
      variant={{
        tabBarInset: 0,
        tabLabelClass: styles.phoneLabel!,
        headerHeight: w(48 + 12),
        pageFor,
      }}
    />
  );
}
