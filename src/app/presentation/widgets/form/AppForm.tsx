import { createContext, useContext, useEffect, useRef, useState, type ReactNode } from 'react';

/** What a form knows of one of its fields. */
export interface FormFieldHandle {
  /** The key of the field's value, for fields that report one. */
  readonly name?: string;
  /** Validates and shows the outcome; true when the field is valid. */
  validate(): boolean;
  value?(): unknown;
}

/** Validates its fields on demand and reads their values by name. */
export class FormController {
  private readonly fields = new Set<FormFieldHandle>();

  /** @internal Called by the fields; returns the removal. */
  register(field: FormFieldHandle): () => void {
    this.fields.add(field);
    return () => this.fields.delete(field);
  }

  /** Validates every field, in the order they joined the form; true when all are valid. */
  validate(): boolean {
    let valid = true;
    for (const field of [...this.fields]) valid = field.validate() && valid;
    return valid;
  }

  value(name: string): unknown {
    for (const field of this.fields) if (field.name === name) return field.value?.();
    return undefined;
  }
}

const FormContext = createContext<FormController | null>(null);

/** A form controller that lives as long as the screen using it. */
export function useFormController(): FormController {
  const [controller] = useState(() => new FormController());
  return controller;
}

export function AppForm({ controller, children }: { controller: FormController; children: ReactNode }) {
  return <FormContext.Provider value={controller}>{children}</FormContext.Provider>;
}

/** Joins the enclosing form, if any, for as long as the field is shown. */
export function useFormField(field: FormFieldHandle): void {
  const form = useContext(FormContext);
  const latest = useRef(field);
  useEffect(() => {
    latest.current = field;
  });
  useEffect(() => {
    if (!form) return;
    return form.register({
      get name() {
        return latest.current.name;
      },
      validate: () => latest.current.validate(),
      value: () => latest.current.value?.(),
    });
  }, [form]);
}
