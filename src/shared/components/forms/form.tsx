import React, {
  createContext,
  forwardRef,
  useContext,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
} from 'react';
import type { ReactElement, ReactNode, RefObject } from 'react';
import type { View } from 'react-native';

/** What a form field gives its form. */
interface FormFieldEntry {
  /** Runs the field's validator, shows its error text and answers whether it passed. */
  validate(): boolean;
  save(): void;
  /** The field's frame while it shows an error, for scrolling it into view. */
  shownErrorAnchor(): View | null;
}

class FormRegistry {
  readonly fields = new Set<FormFieldEntry>();
}

const FormScope = createContext<FormRegistry | null>(null);

/** What the owner of a form reaches through its ref. */
export interface FormState {
  /** Validates every field (each shows its error text); true when none has an error. */
  validate(): boolean;
  /** Calls every field's save callback. */
  save(): void;
  /** The frames of the fields that show an error after the last validation (fields that gave one). */
  errorAnchors(): View[];
}

/** Groups the form fields below it, which validate and save together. */
export const Form = forwardRef<FormState, { children: ReactNode }>(function Form(
  { children },
  ref,
): ReactElement {
  const registry = useRef(new FormRegistry()).current;
  useImperativeHandle(
    ref,
    () => ({
      validate: () => [...registry.fields].map((field) => field.validate()).every(Boolean),
      save: () => registry.fields.forEach((field) => field.save()),
      errorAnchors: () =>
        [...registry.fields].map((field) => field.shownErrorAnchor()).filter((view) => view !== null),
    }),
    [registry],
  );
  return <FormScope.Provider value={registry}>{children}</FormScope.Provider>;
});

export interface FormFieldOptions<V> {
  /** The field's current value, read when the form validates or saves. */
  value: V;
  validator?: (value: V) => string | null | undefined;
  onSaved?: (value: V) => void;
  /** The field's frame, which the form scrolls into view when the field shows an error. */
  anchor?: RefObject<View | null>;
  /** Whether the field shows an error; by default, whether its last validation gave one. */
  showsError?: () => boolean;
}

/**
 * Registers a field with the form above it; answers the error text of its last validation. Once
 * an error shows, each new value is checked again: the error goes as soon as the value passes
 * (and follows the value while it does not), rather than staying until the next validation.
 */
export function useFormField<V>(options: FormFieldOptions<V>): string | undefined {
  const registry = useContext(FormScope);
  const latest = useRef(options);
  latest.current = options;
  const [errorText, setErrorText] = useState<string | undefined>(undefined);
  const shown = errorText !== undefined;
  useEffect(() => {
    if (!shown) return;
    const { validator, value } = latest.current;
    setErrorText(validator?.(value) ?? undefined);
  }, [shown, options.value]);
  useEffect(() => {
    if (!registry) return;
    let failed = false;
    const entry: FormFieldEntry = {
      validate() {
        const { validator, value } = latest.current;
        const error = validator?.(value) ?? undefined;
        setErrorText(error ?? undefined);
        failed = error !== undefined;
        return !failed;
      },
      save() {
        const { onSaved, value } = latest.current;
        onSaved?.(value);
      },
      shownErrorAnchor() {
        const { anchor, showsError } = latest.current;
        return (showsError?.() ?? failed) ? (anchor?.current ?? null) : null;
      },
    };
    registry.fields.add(entry);
    return () => void registry.fields.delete(entry);
  }, [registry]);
  return errorText;
}
