import { createContext, useCallback, useImperativeHandle, useMemo, useRef, type CSSProperties, type ReactNode, type Ref } from 'react';

/** One field of a form, as the form sees it. */
export interface FormFieldEntry {
  /** Runs the field's validator, shows its message and returns it (null: valid). */
  validate(): string | null;
}

export interface CustomFormHandle {
  /** Validates every field; true when none has a message (an empty message counts as an error). */
  validate(): boolean;
}

interface FormScope {
  readonly autovalidate: boolean;
  register(field: FormFieldEntry): () => void;
}

export const FormScopeContext = createContext<FormScope | null>(null);

export interface CustomFormProps {
  /** Validate every field on every change (pages turn this on after the first submit attempt). */
  autovalidate?: boolean;
  ref?: Ref<CustomFormHandle>;
  children?: ReactNode;
  style?: CSSProperties;
  className?: string;
}

/** The form around a page's fields: it validates them on demand, or on every change with `autovalidate`. */
export function CustomForm(props: CustomFormProps) {
  const fields = useRef(new Set<FormFieldEntry>());
  const register = useCallback((field: FormFieldEntry) => {
    fields.current.add(field);
    return () => {
      fields.current.delete(field);
    };
  }, []);
  useImperativeHandle(props.ref, () => ({
    validate() {
      let valid = true;
      for (const field of fields.current) if (field.validate() !== null) valid = false;
      return valid;
    },
  }));
  const autovalidate = props.autovalidate ?? false;
  const scope = useMemo(() => ({ autovalidate, register }), [autovalidate, register]);
  return (
    <FormScopeContext.Provider value={scope}>
      <form noValidate onSubmit={(e) => e.preventDefault()} style={props.style} className={props.className}>
        {props.children}
      </form>
    </FormScopeContext.Provider>
  );
}
