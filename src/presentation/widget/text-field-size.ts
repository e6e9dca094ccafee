/** The height of a field, as the vertical inset of its content in design units (scaled by the screen height). */
export class TextFieldSize {
  static readonly small = new TextFieldSize('small', 12);
  static readonly medium = new TextFieldSize('medium', 15);
  static readonly large = new TextFieldSize('large', 22);
  static readonly values: readonly TextFieldSize[] = [TextFieldSize.small, TextFieldSize.medium, TextFieldSize.large];

  private constructor(
    readonly name: 'small' | 'medium' | 'large',
    readonly verticalInset: number,
  ) {}

  toString(): string {
    return `TextFieldSize.${this.name}`;
  }
}
