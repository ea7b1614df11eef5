import { createContext, useContext, useEffect, useLayoutEffect, useRef, type ReactNode } from 'react';

/** A field of a form: runs its check, shows its outcome, and tells whether it passed. */
export interface FormFieldHandle {
  validate(): boolean;
}

/**
 * The handle of a form: `validate()` runs every field's check, so each field shows its own
 * error, and tells whether all of them passed. A logic object may own it, as it owns subjects.
 */
export class FormController {
  private readonly fields = new Set<FormFieldHandle>();

  /** Adds a field; the returned function removes it again. */
  register(field: FormFieldHandle): () => void {
    this.fields.add(field);
    return () => this.fields.delete(field);
  }

  validate(): boolean {
    let allValid = true;
    // Every field runs, even after a failure, so all of them show their errors at once.
    for (const field of [...this.fields]) allValid = field.validate() && allValid;
    return allValid;
  }
}

const FormContext = createContext<FormController | undefined>(undefined);

/** Makes the fields inside part of `controller`'s form. */
export function Form({ controller, children }: { controller: FormController; children: ReactNode }) {
  return <FormContext.Provider value={controller}>{children}</FormContext.Provider>;
}

/**
 * Registers the calling field with the enclosing form, if any. `validate` may change on every
 * render; the form always runs the latest one.
 */
export function useFormField(validate: () => boolean): void {
  const form = useContext(FormContext);
  const latest = useRef(validate);
  useLayoutEffect(() => {
    latest.current = validate;
  });
  useEffect(() => form?.register({ validate: () => latest.current() }), [form]);
}
