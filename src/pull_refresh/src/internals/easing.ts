// Easing curves of the list's own animations: progress 0..1 to share of the way 0..1.

export type Curve = (t: number) => number;
export const linear: Curve = (t) => t;
export const easeInOut: Curve = (t) => (t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2);
