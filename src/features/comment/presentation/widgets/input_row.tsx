import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useListenable } from '@/core/providers/use_listenable';
import { loadRandomAvatar } from '@/core/services/load_random_avatar';
import { languageHelper } from '@/core/utils/language_helper';
import { w } from '@/core/utils/screen_util';
import { CustomIconButton } from '@/core/widgets/buttons/custom_icon_button';
import { customSnackbar } from '@/core/widgets/dialogs/custom_snackbar';
import { CustomSvgPicture } from '@/core/widgets/images/custom_svg_picture';
import { CustomTextFormField } from '@/core/widgets/fields/custom_text_form_field';
import { TextEditingController } from '@/core/widgets/controllers/text_editing_controller';
import { hasVisibleCharacter, maxCommentLength } from '../../domain/comment_text';
import { CreateCommentParams } from '../../params/create_comment_params';
import type { CommentHolder } from '../../domain/holders/comment_holder';
import { programKindText } from './program_kind_text';
import spinner from '@/core/widgets/loading/spinner.module.css';
import styles from './input_row.module.css';

export interface InputRowProps {
  programId: number;
  /** The comment replied to; absent for a top-level comment. */
  parentCommentId?: number | undefined;
  /** The program's type code, which the compose label names. */
  programType?: string | undefined;
  autofocus: boolean;
  commentProvider: CommentHolder;
  /** Runs once the service has stored the text. */
  onSent?: () => void;
}

/** The compose row: an avatar, the text field and the send control. */
export function InputRow({
  programId,
  parentCommentId,
  programType,
  autofocus,
  commentProvider,
  onSent,
}: InputRowProps) {
  const { t, i18n } = useTranslation();
  // holds only the text and its listeners, so it needs no teardown of its own
  const [controller] = useState(() => new TextEditingController());
  const [avatar] = useState(() => loadRandomAvatar.getRandomAvatar());
  useListenable(controller);
  const { isSending } = useListenable(commentProvider);

  // measured on what is sent: the spaces and line breaks around it are not
  const text = controller.text.trim();
  const tooLong = text.length > maxCommentLength;
  const canSend = !isSending && hasVisibleCharacter(text) && !tooLong;
  const label =
    parentCommentId === undefined
      ? t('commentHint', { kind: programKindText(t, programType) })
      : t('commentReply');

  const send = async () => {
    if (!canSend) return;
    const stored = await commentProvider.createComment(
      new CreateCommentParams({ programId, text, parentCommentId }),
    );
    if (stored) {
      controller.setText('');
      onSent?.();
    } else {
      // the text stays in the field, so nothing the viewer wrote is lost
      customSnackbar.showError(t('commentNotSent'));
    }
  };

  const english = languageHelper.isCurrentLanguageEnglish(i18n.language);
  return (
    <div className={styles.row}>
      <CustomSvgPicture iconSource={avatar} asAvatar size={w(32)} />
      <span style={{ width: w(12) }} />
      <div className={styles.field}>
        <CustomTextFormField
          label={label}
          minLines={1}
          maxLines={4}
          keyboardType="text"
          autofocus={autofocus}
          controller={controller}
          errorText={tooLong ? t('errorTooLong') : undefined}
        />
      </div>
      <span style={{ width: w(12) }} />
      <div className={`${styles.send} ${english ? '' : styles.turned}`}>
        {isSending ? (
          <span className={styles.spinnerBox} style={{ padding: 8 }} role="progressbar">
            <span
              className={spinner.spinner}
              style={{ width: w(24), height: w(24), borderWidth: 2.5 }}
            />
          </span>
        ) : (
          <CustomIconButton
            iconSource="assets/icons/send.svg"
            padding={8}
            label={t('send')}
            backgroundColor={
              canSend ? 'var(--color-card)' : 'rgb(from var(--color-grey) r g b / 40%)'
            }
            onPressed={canSend ? () => void send() : undefined}
          />
        )}
      </div>
    </div>
  );
}
