import { createContext } from 'react';

/** A field's check: its error text, or undefined when valid. It also shows the error. */
export type FieldValidation = () => string | undefined;

/** The fields of one form; `validate` runs every field's check and shows their errors. */
export class FormValidation {
  private readonly fields = new Set<FieldValidation>();

  register(field: FieldValidation): () => void {
    this.fields.add(field);
    return () => this.fields.delete(field);
  }

  validate(): boolean {
    let valid = true;
    for (const field of this.fields) if (field() !== undefined) valid = false;
    return valid;
  }
}

export const FormValidationContext = createContext<FormValidation | null>(null);
