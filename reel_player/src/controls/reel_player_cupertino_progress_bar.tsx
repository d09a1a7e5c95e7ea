import {
  ReelPlayerVideoProgressBar,
  type ReelPlayerProgressBarGeometry,
  type ReelPlayerVideoProgressBarProps,
} from './reel_player_video_progress_bar';

/** A thicker line centred on the middle, the handle on its middle with a faint shadow. */
export const cupertinoProgressBarGeometry: ReelPlayerProgressBarGeometry = {
  baseOffset: -2.5,
  thickness: 5,
  handleOffset: 2.5,
  shadow: true,
};

/** The cupertino set's seek bar; its painting area is at most the screen high. */
export function ReelPlayerCupertinoVideoProgressBar(props: ReelPlayerVideoProgressBarProps) {
  return (
    <ReelPlayerVideoProgressBar
      {...props}
      geometry={cupertinoProgressBarGeometry}
      maxHeight="100vh"
    />
  );
}
