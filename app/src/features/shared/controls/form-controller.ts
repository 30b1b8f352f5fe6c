import { createContext, useContext, useEffect, useRef } from 'react';

/** One field of a form: validating it shows or clears its error. */
export interface FormFieldHandle {
  /** Runs the field's validator, shows its message and tells whether it passed. */
  validate(): boolean;
}

/** The validation of one form: its fields register here, and the owner validates them all at once. */
export class FormController {
  private readonly fields = new Set<FormFieldHandle>();

  register(field: FormFieldHandle): () => void {
    this.fields.add(field);
    return () => this.fields.delete(field);
  }

  /** Validates every field (each shows its message) and tells whether all passed. */
  validate(): boolean {
    let valid = true;
    for (const field of this.fields) valid = field.validate() && valid;
    return valid;
  }
}

export const FormControllerContext = createContext<FormController | null>(null);

/** Registers a field with the enclosing form, if there is one; `validate` may change between renders. */
export function useFormField(validate: () => boolean): void {
  const form = useContext(FormControllerContext);
  const latest = useRef(validate);
  useEffect(() => {
    latest.current = validate;
  });
  useEffect(() => form?.register({ validate: () => latest.current() }), [form]);
}
