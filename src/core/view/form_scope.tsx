import { createContext, useContext, useEffect, useId, useRef, useState, type ReactNode } from 'react';

/** What a form field tells its form: whether it is valid (showing its message), and how to save. */
interface FieldHandle {
  validate(): boolean;
  save(): void;
  reset(): void;
}

/** A form's fields, checked together on submit. */
export class FormController {
  private readonly fields = new Map<string, FieldHandle>();

  /** Checks every field, each showing its own message; true when all are valid. */
  validate(): boolean {
    let valid = true;
    for (const field of this.fields.values()) if (!field.validate()) valid = false;
    return valid;
  }

  /** Hands every field's value to its save action. */
  save(): void {
    for (const field of this.fields.values()) field.save();
  }

  /** Clears every message. */
  reset(): void {
    for (const field of this.fields.values()) field.reset();
  }

  register(id: string, field: FieldHandle): () => void {
    this.fields.set(id, field);
    return () => {
      this.fields.delete(id);
    };
  }
}

const FormContext = createContext<FormController | null>(null);

export function Form({
  controller,
  children,
}: {
  readonly controller: FormController;
  readonly children: ReactNode;
}) {
  return <FormContext.Provider value={controller}>{children}</FormContext.Provider>;
}

/** A field's part in its form; gives the message to show under the field (null when none). */
export function useFormField<V>(
  value: V,
  validator: ((value: V) => string | null | undefined) | undefined,
  onSaved: ((value: V) => void) | undefined,
): string | null {
  const form = useContext(FormContext);
  const id = useId();
  const [error, setError] = useState<string | null>(null);
  const latest = useRef({ value, validator, onSaved });
  useEffect(() => {
    latest.current = { value, validator, onSaved };
  });
  useEffect(() => {
    if (!form) return;
    return form.register(id, {
      validate: () => {
        const message = latest.current.validator?.(latest.current.value) ?? null;
        setError(message);
        return message === null;
      },
      save: () => latest.current.onSaved?.(latest.current.value),
      reset: () => setError(null),
    });
  }, [form, id]);
  return error;
}
