/** Lets a page set the text of a field it does not build itself. */
export class CustomFormTextFieldController {
  private setFieldText: ((text: string) => void) | null = null;

  /** Sets the bound field's text (reported to nobody); does nothing while no field is bound. */
  set text(value: string) {
    this.setFieldText?.(value);
  }

  /** Called by the field when it is created; the returned function ends the binding. */
  bind(setText: (text: string) => void): () => void {
    this.setFieldText = setText;
    return () => {
      if (this.setFieldText === setText) this.setFieldText = null;
    };
  }

  get isBound(): boolean {
    return this.setFieldText !== null;
  }
}
