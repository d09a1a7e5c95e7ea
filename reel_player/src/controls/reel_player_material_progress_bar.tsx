import {
  ReelPlayerVideoProgressBar,
  type ReelPlayerProgressBarGeometry,
  type ReelPlayerVideoProgressBarProps,
} from './reel_player_video_progress_bar';

/** A thin line through the middle, the handle just below its top, no shadow. */
export const materialProgressBarGeometry: ReelPlayerProgressBarGeometry = {
  baseOffset: 0,
  thickness: 2,
  handleOffset: 1,
  shadow: false,
};

/** The material set's seek bar; its painting area is at most half the screen high. */
export function ReelPlayerMaterialVideoProgressBar(props: ReelPlayerVideoProgressBarProps) {
  return (
    <ReelPlayerVideoProgressBar
      {...props}
      geometry={materialProgressBarGeometry}
      maxHeight="50vh"
    />
  );
}
