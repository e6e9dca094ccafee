import { CustomFormTextField } from './custom-form-text-field';
import type { CustomFormTextFieldController } from './custom-form-text-field-controller';

export interface ButtonTextFieldProps {
  controller?: CustomFormTextFieldController;
  /** Opens the picker; the caller writes the choice back through `value` or the controller. */
  onTap: () => void;
  labelText: string;
  validator?: (text: string) => string | null | undefined;
  value?: string;
}

/** A read-only field that opens a picker when tapped and always shows `value`. */
export function ButtonTextField(props: ButtonTextFieldProps) {
  return (
    <CustomFormTextField
      controller={props.controller}
      onTap={props.onTap}
      validator={props.validator}
      labelText={props.labelText}
      initialValue={props.value}
      updateInitialValue
      readOnly
      showClearButton={false}
      expandable
      keyboardType="text"
      suffixIconPath="assets/icon/arrow-down.svg"
      onChanged={() => {}}
    />
  );
}
