// The spring a configuration names: light enough for the pages that set one before the list's
// engine has come (the motion it drives lives with the engine, in motion.ts).

/** A damped spring: its mass, stiffness and damping. */
export class Spring {
  constructor(
    readonly mass: number,
    readonly stiffness: number,
    readonly damping: number,
  ) {}

  toString(): string {
    return `Spring(mass: ${this.mass}, stiffness: ${this.stiffness}, damping: ${this.damping})`;
  }
}
