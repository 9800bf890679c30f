import { createContext, useContext, useEffect, useRef, useState, type ReactNode } from 'react';

import { useLatest } from '@/core/presentation/use_latest';
import type { Validator } from './validators';

export type FieldValues = Record<string, string | null>;

/** What a field gives its form when it registers under its name. */
type FieldRegistration = {
  value(): string | null;
  /** runs the field's validator, shows its error, true when it passes */
  validate(): boolean;
  save(): void;
  reset(): void;
};

type FormOptions = {
  /** form-level change handler: any field's value changed */
  onChanged?: (values: FieldValues) => void;
};

/** The form state (the toolkit's form): named fields, validate, save, reset. */
export class FormController {
  private readonly fields = new Map<string, FieldRegistration>();
  private options: FormOptions = {};

  /** @internal the latest options of the `useForm` caller */
  setOptions(options: FormOptions): void {
    this.options = options;
  }

  register(name: string, field: FieldRegistration): () => void {
    this.fields.set(name, field);
    return () => {
      if (this.fields.get(name) === field) this.fields.delete(name);
    };
  }

  /** Validates every field (all of them show their errors); true when all pass. */
  validate(): boolean {
    let valid = true;
    for (const field of this.fields.values()) valid = field.validate() && valid;
    return valid;
  }

  /** Calls every field's save handler. */
  save(): void {
    this.fields.forEach((field) => field.save());
  }

  saveAndValidate(): boolean {
    this.save();
    return this.validate();
  }

  reset(): void {
    this.fields.forEach((field) => field.reset());
  }

  get values(): FieldValues {
    const values: FieldValues = {};
    this.fields.forEach((field, name) => (values[name] = field.value()));
    return values;
  }

  /** @internal a field's value changed */
  fieldDidChange(): void {
    this.options.onChanged?.(this.values);
  }
}

/** A form object that lives as long as the calling screen. */
export function useForm(options: FormOptions = {}): FormController {
  const [form] = useState(() => new FormController());
  useEffect(() => form.setOptions(options));
  return form;
}

const FormContext = createContext<FormController | null>(null);

/** Encloses the fields of `form`. */
export function FormProvider({ form, children }: { form: FormController; children: ReactNode }) {
  return <FormContext.Provider value={form}>{children}</FormContext.Provider>;
}

function useFormContext(): FormController | null {
  return useContext(FormContext);
}

export type FieldOptions = {
  name: string;
  validator?: Validator;
  /** field-level change handler */
  onChanged?: (value: string | null) => void;
  onSaved?: (value: string | null) => void;
  initialValue?: string | null;
};

export type FieldState = {
  value: string | null;
  error: string | null;
  didChange(value: string | null): void;
  validate(): boolean;
};

/**
 * A named field of the enclosing form. Its value starts as `initialValue`
 * (none by default) and follows `didChange`; its error appears only when the
 * form (or the field) validates, never while typing.
 */
export function useFormField(options: FieldOptions): FieldState {
  const form = useFormContext();
  const [value, setValue] = useState<string | null>(options.initialValue ?? null);
  const [error, setError] = useState<string | null>(null);
  const valueRef = useRef(value);
  const optionsRef = useLatest(options);

  const validate = () => {
    const message = optionsRef.current.validator?.(valueRef.current) ?? null;
    setError(message);
    return message == null;
  };

  const didChange = (next: string | null) => {
    valueRef.current = next;
    setValue(next);
    optionsRef.current.onChanged?.(next);
    form?.fieldDidChange();
  };

  useEffect(() => {
    if (!form) return;
    return form.register(options.name, {
      value: () => valueRef.current,
      validate,
      save: () => optionsRef.current.onSaved?.(valueRef.current),
      reset: () => {
        valueRef.current = optionsRef.current.initialValue ?? null;
        setValue(valueRef.current);
        setError(null);
      },
    });
    // `validate` reads refs only; re-register only when the form or the name changes
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [form, options.name]);

  return { value, error, didChange, validate };
}
