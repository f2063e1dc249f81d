import type { ComponentChildren } from 'preact';

/**
 * Digit groups joined by separators ("03-09", "08:00", "2024/2/10", "0.5"), a date with its time
 * after a space, and a number with the Latin unit after it ("0.00072KW·h", "0.006 KW·h"). In a
 * right-to-left line the bidirectional algorithm may turn such a run around ("03-09" after an
 * Arabic label shows as 09-03); isolated, it reads left to right while the words around it do not.
 */
const RUN =
  /(\d+(?:[-:/.,]\d+)+(?: \d+(?:[-:/.,]\d+)+)*(?: ?[A-Za-z][A-Za-z·]*)?|\d+ ?[A-Za-z][A-Za-z·]*)/;

/** A run that reads left to right inside any line, isolated from the text around it. */
export function LtrRun({ children }: { children?: ComponentChildren }) {
  return <bdi dir="ltr">{children}</bdi>;
}

/** The text with each such run isolated; a text without one comes back as it is. */
export function ltrRuns(text: string): ComponentChildren {
  // split keeps the runs caught by the group at the odd places
  const parts = text.split(RUN);
  if (parts.length < 2) return text;
  return parts.map((part, i) => (i % 2 ? <LtrRun key={i}>{part}</LtrRun> : part));
}
