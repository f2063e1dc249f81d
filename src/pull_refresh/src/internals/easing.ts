// Easing curves of the list's own animations: progress 0..1 to share of the way 0..1.

export type Curve = (t: number) => number;
export const linear: Curve = (t) => t;
