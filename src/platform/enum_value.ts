/**
 * A member of a closed set: named, indexed by its place in the declaration, compared by
 * identity. Each set hands in the array its members join, which becomes its `values`, so the
 * list cannot fall out of step with the members.
 */
export abstract class EnumValue {
  readonly index: number;

  protected constructor(
    private readonly enumName: string,
    readonly name: string,
    members: EnumValue[],
  ) {
    this.index = members.length;
    members.push(this);
  }

  /** "Set.member", the form the logs use. */
  toString(): string {
    return `${this.enumName}.${this.name}`;
  }
}
