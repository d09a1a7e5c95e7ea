/*
 * Covers the text form field in two layers: `validateFieldText` as a plain function over a table
 * of texts, and the rendered component with its form, controller, caret and multi-line behaviour.
 * Only the form test supplies a `FormValidation` through the context, because the field registers
 * its check there.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { CustomTextFormField, validateFieldText } from './custom_text_form_field';
import { FormValidation, FormValidationContext } from '../../validation/form_validation';
import { renderInLanguage } from '@/testing/kit_test_support';
import { TextEditingController } from '../controllers/text_editing_controller';

/**
 * Returns a fixed word, so a row that expects it proves the empty-field branch was taken and not
 * the validator.
 */
const required = () => 'required';

describe('validateFieldText', () => {
  it.each([
    ['a required empty text', '', false, undefined, 'required'],
    ['a required absent text', undefined, false, undefined, 'required'],
    [
      'two spaces, handed to the validator',
      '  ',
      false,
      (t: string) => `checked "${t}"`,
      'checked "  "',
    ],
    ['an optional empty text without a validator', '', true, undefined, undefined],
    [
      'an optional empty text, handed to the validator',
      '',
      true,
      (t: string) => `checked "${t}"`,
      'checked ""',
    ],
    ['a required text without a validator', 'x', false, undefined, undefined],
  ])('%s', (_name, text, optional, validator, expected) => {
    // The validators in the table echo their text in quotes, which shows that two spaces arrive
    // untrimmed.
    expect(validateFieldText(text, { optional, validator, requiredMessage: required })).toBe(
      expected,
    );
  });
});

describe('CustomTextFormField', () => {
  it('reports a required empty field with its label in lower case when the form validates', () => {
    const form = new FormValidation();
    renderInLanguage(
      <FormValidationContext.Provider value={form}>
        <CustomTextFormField label="First Name" />
      </FormValidationContext.Provider>,
    );
    // Starts as true, so the assertion below can pass only if `validate` really returned false.
    let valid = true;
    // Flushes the state update made by the field's check, so the alert is in the document before
    // it is queried.
    act(() => {
      valid = form.validate();
    });
    expect(valid).toBe(false);
    expect(screen.getByRole('alert')).toHaveTextContent('Please enter the first name');
  });

  it('labels an optional field and writes typing into its controller', () => {
    const controller = new TextEditingController('old');
    const changed = vi.fn();
    renderInLanguage(
      <CustomTextFormField label="Link" optional controller={controller} onChanged={changed} />,
    );
    // The query matches the label's own text, while the content check also includes the nested
    // optional mark.
    expect(screen.getByText('Link')).toHaveTextContent('Link (optional)');
    fireEvent.change(screen.getByRole('textbox'), { target: { value: 'new' } });
    expect(controller.text).toBe('new');
    expect(changed).toHaveBeenCalledWith('new');
  });

  it.each([
    ['at the very start moves after the last character', 0, 3],
    ['after the first character stays there', 1, 1],
  ])('focusing with the caret %s', (_name, caret, expected) => {
    renderInLanguage(<CustomTextFormField label="Name" initialValue="abc" />);
    const field = screen.getByRole<HTMLInputElement>('textbox');
    field.setSelectionRange(caret, caret);
    // Dispatches the event without moving the caret, so the handler sees the selection set just
    // above: 0 becomes 3, the length of "abc", and 1 stays.
    fireEvent.focus(field);
    expect([field.selectionStart, field.selectionEnd]).toEqual([expected, expected]);
  });

  it('uses a text area for several lines', () => {
    renderInLanguage(<CustomTextFormField label="Description" maxLines={4} />);
    expect(screen.getByRole('textbox').tagName).toBe('TEXTAREA');
  });
});
