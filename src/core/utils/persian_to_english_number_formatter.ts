/** A text field's text with its selection. */
export interface TextEditValue {
  readonly text: string;
  readonly selectionStart: number;
  readonly selectionEnd: number;
}

const PERSIAN_ZERO = 0x06f0;

/** Turns the Persian digits typed into a field into Latin ones; every field makes its own. */
export class PersianToEnglishNumberFormatter {
  formatEditUpdate(_oldValue: TextEditValue, newValue: TextEditValue): TextEditValue {
    const text = newValue.text.replace(/[\u06F0-\u06F9]/g, (digit) =>
      String(digit.charCodeAt(0) - PERSIAN_ZERO),
    );
    return { text, selectionStart: text.length, selectionEnd: text.length };
  }
}
