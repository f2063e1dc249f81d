/** The side of the icon against the text. */
export class IconPosition {
  static readonly left = new IconPosition('left');
  static readonly right = new IconPosition('right');
  static readonly top = new IconPosition('top');
  static readonly bottom = new IconPosition('bottom');
  private constructor(readonly name: string) {}
  toString(): string {
    return `IconPosition.${this.name}`;
  }
}
