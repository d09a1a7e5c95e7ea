import { r, w } from '@/core/utils/screen_util';
import { modalRoutes } from '@/core/navigation/modal_routes';
import { useRoutePop } from '@/core/navigation/route_pop';
import type { CommentHolder } from '../../domain/holders/comment_holder';
import { InputRow } from './input_row';
import { useKeyboardInset } from './use_keyboard_inset';
import styles from './reply_bottom_sheet.module.css';

interface ReplySheetProps {
  parentCommentId: number;
  programId: number;
  commentProvider: CommentHolder;
}

function ReplySheet({ parentCommentId, programId, commentProvider }: ReplySheetProps) {
  const pop = useRoutePop();
  const keyboard = useKeyboardInset();
  return (
    <div
      className={styles.sheet}
      style={{
        minHeight: 48 * 2.3 * w(1),
        borderStartStartRadius: r(12),
        borderStartEndRadius: r(12),
        paddingInline: w(12),
        marginBottom: keyboard,
      }}
    >
      <InputRow
        programId={programId}
        parentCommentId={parentCommentId}
        autofocus
        commentProvider={commentProvider}
        onSent={() => pop()}
      />
    </div>
  );
}

/** The sheet that replies to one comment, kept above the on-screen keyboard. */
export const ReplyBottomSheet = {
  /**
   * Settles when the sheet closes: once the reply is stored, or when the viewer dismisses it.
   * It does not close while the reply is on its way, so a refused reply keeps its text.
   */
  open(parentCommentId: number, programId: number, commentProvider: CommentHolder): Promise<void> {
    return modalRoutes
      .push<void>({
        kind: 'sheet',
        barrierColor: 'rgb(0 0 0 / 54%)',
        barrierDismissible: true,
        canPop: () => !commentProvider.isSending,
        build: () => (
          <ReplySheet
            parentCommentId={parentCommentId}
            programId={programId}
            commentProvider={commentProvider}
          />
        ),
      })
      .then(() => undefined);
  },
};
