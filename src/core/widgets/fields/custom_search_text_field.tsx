/*
 * Renders a search input whose text lives in a `TextEditingController` passed in by the caller.
 * Typing runs through a formatter into the controller and then to `onChanged`, after which a
 * layout effect puts the caret at the end. Enter blurs the field and submits the text, while the
 * clear button empties the controller and reports through its own callback. Focus changes the
 * colours and is passed on to the caller.
 */
import { useLayoutEffect, useRef, useState, type KeyboardEvent, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { useListenable } from '../../providers/use_listenable';
import { PersianToEnglishNumberFormatter } from '../../utils/persian_to_english_number_formatter';
import { w } from '../../utils/screen_util';
import { CustomSvgPicture } from '../images/custom_svg_picture';
import type { TextEditingController } from '../controllers/text_editing_controller';
import { useScreenLayout } from '../use_screen_layout';
import styles from './custom_search_text_field.module.css';

export interface CustomSearchTextFieldProps {
  controller: TextEditingController;
  /**
   * Applies only while the field is not focused; the focused background is left to the stylesheet.
   */
  fillColor?: string;
  /**
   * Also moves the padding: with the icon the box has `w(12)` and the input `w(8)`; without it the
   * box has none and the input `w(12)`.
   */
  showSearchIcon: boolean;
  /** The start icon in place of the search icon, and its colour (the hint colour by default). */
  iconSource?: string;
  iconColor?: string;
  hintText?: string;
  /** Shown at the end while the field is empty, where the clear button stands otherwise. */
  emptyTrailing?: ReactNode;
  onFocusChange?: (focused: boolean) => void;
  onChanged: (text: string) => void;
  /**
   * The clear button calls this and not `onChanged`, so a caller that follows the text has to
   * handle both.
   */
  onPressedClear: () => void;
  /** The keyboard's search action, only with some text. */
  onSubmitted?: (text: string) => void;
}

/** The one-line search box of the search tab, the filter lists and the title search. */
export function CustomSearchTextField({
  controller,
  fillColor,
  showSearchIcon,
  iconSource = 'assets/icons/search.svg',
  iconColor,
  hintText,
  emptyTrailing,
  onFocusChange,
  onChanged,
  onPressedClear,
  onSubmitted,
}: CustomSearchTextFieldProps) {
  const { t } = useTranslation();
  const { isLandscape } = useScreenLayout();
  useListenable(controller);
  const input = useRef<HTMLInputElement>(null);
  // Created once through the lazy initialiser, so the same formatter serves every render.
  const [formatter] = useState(() => new PersianToEnglishNumberFormatter());
  const [showClear, setShowClear] = useState(false);
  const [focused, setFocused] = useState(false);
  const caretToEnd = () => {
    const field = input.current;
    field?.setSelectionRange(field.value.length, field.value.length);
  };
  // the formatter puts the caret at the end, once React has written the new value
  const caretPending = useRef(false);
  // Has no dependency list, so it runs after each render; the flag limits the caret move to
  // renders that follow typing. Moving the caret inside `onChange` would be too early, because the
  // input still holds the raw text there.
  useLayoutEffect(() => {
    if (!caretPending.current) return;
    caretPending.current = false;
    caretToEnd();
  });

  const onChange = (raw: string) => {
    // The whole raw text is formatted again on each change, with the caret given as its length.
    // Only the returned text is used, and the selection in the result is dropped.
    const { text } = formatter.formatEditUpdate(
      { text: controller.text, selectionStart: 0, selectionEnd: 0 },
      { text: raw, selectionStart: raw.length, selectionEnd: raw.length },
    );
    // The controller is written before `onChanged` runs, so a handler that reads the controller
    // finds the same text it was given.
    controller.setText(text);
    caretPending.current = true;
    setShowClear(text !== '');
    onChanged(text);
  };
  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key !== 'Enter') return;
    event.preventDefault();
    // Read before the blur, because blurring runs the caller's `onFocusChange`, which could change
    // the controller. With empty text, Enter only takes the focus away.
    const text = controller.text;
    input.current?.blur();
    if (onSubmitted && text !== '') onSubmitted(text);
  };
  const onClear = () => {
    controller.setText('');
    setShowClear(false);
    onPressedClear();
  };
  // Undefined outside landscape, where the icons fall back to `w(20)`.
  const iconSize = isLandscape ? w(16) : undefined;
  const sizeStyle = {
    fontSize: isLandscape ? 'var(--text-label-large-size)' : 'var(--text-label-medium-size)',
  };
  return (
    <div
      className={`${styles.box} ${focused ? styles.focused : ''}`}
      style={{
        backgroundColor: focused ? undefined : (fillColor ?? 'var(--color-card)'),
        paddingInline: showSearchIcon ? w(12) : 0,
      }}
      onClick={() => input.current?.focus()}
    >
      {showSearchIcon && (
        <CustomSvgPicture
          iconSource={iconSource}
          iconColor={iconColor ?? (focused ? 'var(--color-scaffold)' : 'var(--color-hint)')}
          size={iconSize ?? w(20)}
        />
      )}
      <input
        ref={input}
        className={styles.input}
        style={{ ...sizeStyle, paddingBlock: w(12), paddingInline: showSearchIcon ? w(8) : w(12) }}
        type="text"
        inputMode="text"
        enterKeyHint="search"
        autoComplete="off"
        spellCheck={false}
        placeholder={hintText ?? t('searchHintText')}
        aria-label={hintText ?? t('searchHintText')}
        value={controller.text}
        onChange={(event) => onChange(event.currentTarget.value)}
        onKeyDown={onKeyDown}
        onFocus={() => {
          setFocused(true);
          onFocusChange?.(true);
          caretToEnd();
        }}
        onBlur={() => {
          setFocused(false);
          onFocusChange?.(false);
        }}
      />
      {!showClear && emptyTrailing}
      {showClear && (
        <button
          type="button"
          className={styles.clear}
          style={{ paddingInline: w(12) }}
          aria-label={t('clear')}
          // keeps the focus where it is: the tap clears, it does not leave the field
          onPointerDown={(event) => event.preventDefault()}
          onClick={(event) => {
            // Without this the click would bubble to the surrounding box, whose handler focuses
            // the input, so clearing an unfocused field would put the focus into it.
            event.stopPropagation();
            onClear();
          }}
        >
          <CustomSvgPicture
            iconSource="assets/icons/clear.svg"
            iconColor="var(--color-primary)"
            size={iconSize ?? w(20)}
          />
        </button>
      )}
    </div>
  );
}
