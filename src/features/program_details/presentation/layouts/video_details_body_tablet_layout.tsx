/*
 * Sets up the program page for tablets, with sizes that follow the orientation and the mobile
 * flag. The pages come from the tablet wrappers, which render the mobile ones, and
 * VideoDetailsBody holds the tab state and the scrolling.
 */
import { isMobileLayout } from '@/core/state/layout_flags';
import { w } from '@/core/utils/screen_util';
import { useScreenLayout } from '@/core/widgets/use_screen_layout';
import { ProgramDetailsTabBarLabelsEnums } from '../utils/program_details_tabs';
import { DetailsContentsTabletLayout } from './details_contents_tablet_layout';
import { EpisodesContentsTabletLayout } from './episodes_contents_tablet_layout';
import { SimilarContentsTabletLayout } from './similar_contents_tablet_layout';
import { CommentsPage, VideoDetailsBody, type VideoDetailsBodyProps } from './video_details_body';
import styles from './video_details_body.module.css';

export function VideoDetailsBodyTabletLayout(props: VideoDetailsBodyProps) {
  const { isLandscape } = useScreenLayout();
  const provider = props.programDetailsProvider;
  const program = provider.program!;
  // Also runs for the page that is fading out, so it has to work for a tab that is no longer
  // selected.
  const pageFor = (tab: ProgramDetailsTabBarLabelsEnums) => {
    switch (tab) {
      case ProgramDetailsTabBarLabelsEnums.episodes:
        return <EpisodesContentsTabletLayout programDetailsProvider={provider} />;
      case ProgramDetailsTabBarLabelsEnums.details:
        return <DetailsContentsTabletLayout program={program} />;
      case ProgramDetailsTabBarLabelsEnums.similar:
        return <SimilarContentsTabletLayout />;
      case ProgramDetailsTabBarLabelsEnums.comments:
        return <CommentsPage programId={program.id} programType={program.type} />;
    }
  };
  // The mobile flag overrides the orientation for the inset and the label, but not for the header
  // height. Without the flag, landscape gives an inset of w(144) and a header of w(48), and
  // portrait gives w(48) and w(60).
  return (
    <VideoDetailsBody
      {...props}
      variant={{
        tabBarInset: isMobileLayout.value ? 0 : w(isLandscape ? 144 : 48),
        tabLabelClass: (isMobileLayout.value ? styles.largeLabel : styles.tabletLabel)!,
        headerHeight: isLandscape ? w(48) : w(48 + 12),
        pageFor,
      }}
    />
  );
}
