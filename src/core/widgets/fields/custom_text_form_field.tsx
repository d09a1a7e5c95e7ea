/*
 * Renders a labelled form input whose text lives in a `TextEditingController`, either the caller's
 * or one it creates. Typing writes to the controller and then calls `onChanged`. Validation runs
 * when the surrounding form calls the check that the field registered through
 * `FormValidationContext`; the check keeps the message for display and returns it to the form.
 */
import { useContext, useEffect, useEffectEvent, useId, useState, type FocusEvent } from 'react';
import { useTranslation } from 'react-i18next';
import { useEndWhenGone } from '../../providers/use_end_when_gone';
import { useListenable } from '../../providers/use_listenable';
import { w } from '../../utils/screen_util';
import { FormValidationContext } from '../../validation/form_validation';
import { TextEditingController } from '../controllers/text_editing_controller';
import { useScreenLayout } from '../use_screen_layout';
import styles from './custom_text_form_field.module.css';

export type KeyboardType = 'text' | 'email' | 'url' | 'number';

export interface CustomTextFormFieldProps {
  label: string;
  /**
   * A value above 1 selects a text area, whose row count comes from `minLines`.
   */
  maxLines?: number;
  minLines?: number;
  optional?: boolean;
  keyboardType?: KeyboardType;
  onChanged?: (text: string) => void;
  validator?: (text: string) => string | undefined;
  controller?: TextEditingController;
  /**
   * Read once, when the field creates its own controller; ignored if a controller is handed in.
   */
  initialValue?: string;
  autofocus?: boolean;
  /** An error the caller decides as the text changes, shown without waiting for the form. */
  errorText?: string;
}

/** The error of a text; a required field that is empty names itself in the message. */
export function validateFieldText(
  text: string | undefined,
  {
    optional,
    validator,
    requiredMessage,
  }: {
    optional: boolean;
    validator?: (text: string) => string | undefined;
    requiredMessage: () => string;
  },
): string | undefined {
  // spaces count as text: nothing is trimmed
  if (optional || (text ?? '') !== '') return validator?.(text ?? '');
  // Reached only by a required field with empty or absent text, and the validator is not consulted
  // then.
  return requiredMessage();
}

const disposeOwnController = (controller: TextEditingController | null) => controller?.dispose();

/** A labelled text field of a form; a required field that is left empty says so. */
export function CustomTextFormField({
  label,
  maxLines = 1,
  minLines = 1,
  optional = false,
  keyboardType = 'text',
  onChanged,
  validator,
  controller,
  initialValue,
  autofocus = false,
  errorText,
}: CustomTextFormFieldProps) {
  const { t } = useTranslation();
  const { isMobileLayout } = useScreenLayout();
  // The controller is chosen on the first render and kept, so a caller must hand in the same one
  // for the field's whole life.
  const [own] = useState(() => controller ?? new TextEditingController(initialValue ?? ''));
  useListenable(own);
  // a controller handed in belongs to the caller
  useEndWhenGone(own === controller ? null : own, disposeOwnController);
  const [formError, setError] = useState<string | undefined>();
  // The caller's error wins over the form's. An empty string also counts as given, so it hides the
  // form's message.
  const error = errorText ?? formError;
  const form = useContext(FormValidationContext);
  // As an effect event it reads the current label, validator and `optional` whenever the form
  // calls it, without registering again.
  const check = useEffectEvent(() => {
    const message = validateFieldText(own.text, {
      optional,
      validator,
      requiredMessage: () => t('pleaseInsertField', { field: label.toLowerCase() }),
    });
    // A passing check stores undefined and so removes an earlier error. Typing does not touch it:
    // the message stays until the next check.
    setError(message);
    return message;
  });

  // What `register` returns becomes the effect's cleanup. Outside a form nothing is registered,
  // and only `errorText` can show an error.
  useEffect(() => form?.register(() => check()), [form]);

  const id = useId();
  const onFocus = (event: FocusEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    const field = event.currentTarget;
    // a field entered with the caret at the very start gets it after the last character
    if (field.value !== '' && field.selectionStart === 0 && field.selectionEnd === 0) {
      field.setSelectionRange(field.value.length, field.value.length);
    }
  };
  const common = {
    id,
    className: `${styles.field} ${error ? styles.invalid : ''}`,
    style: isMobileLayout ? undefined : { fontSize: 'var(--text-label-medium-size)' },
    value: own.text,
    autoFocus: autofocus,
    'aria-invalid': error ? true : undefined,
    onFocus,
    onChange: (event: { currentTarget: { value: string } }) => {
      own.setText(event.currentTarget.value);
      // Passes on what the controller holds after the write, not the raw event value.
      onChanged?.(own.text);
    },
  };
  return (
    <div className={styles.root} style={{ paddingBlock: w(8) }}>
      <label htmlFor={id} className={styles.label}>
        {label}
        {optional && <span className={styles.optional}> {t('optional')}</span>}
      </label>
      <span style={{ height: w(12) }} />
      {maxLines > 1 ? (
        <textarea {...common} rows={Math.max(minLines, 1)} />
      ) : (
        <input {...common} type="text" inputMode={inputModes[keyboardType]} />
      )}
      {error && (
        <span
          className={styles.error}
          style={isMobileLayout ? undefined : { fontSize: 'var(--text-label-medium-size)' }}
          role="alert"
        >
          {error}
        </span>
      )}
    </div>
  );
}

/**
 * These only hint at which on-screen keyboard to open; the input's type stays "text", so the
 * browser does not check the format.
 */
const inputModes = {
  text: 'text',
  email: 'email',
  url: 'url',
  number: 'numeric',
} as const;
