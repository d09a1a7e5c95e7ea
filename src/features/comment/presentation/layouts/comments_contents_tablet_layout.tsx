import {
  CommentsContentsMobileLayout,
  type CommentsContentsProps,
} from './comments_contents_mobile_layout';

/** The tablet shows the same list; its insets follow the layout. */
export function CommentsContentsTabletLayout(props: CommentsContentsProps) {
  return <CommentsContentsMobileLayout {...props} />;
}
