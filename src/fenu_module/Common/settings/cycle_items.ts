/** The entries of a reminder cycle picker: 1 to 14 days. */
export const CYCLE_ITEMS: readonly string[] = Array.from({ length: 14 }, (_, i) => String(i + 1));
