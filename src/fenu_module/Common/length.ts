// Lengths handed to components: a number is logical pixels; a string is any CSS length,
// usually a scaled design length from dw()/dh()/dr()/dsp().

export type Length = number | string;

/** CSS form of a length; infinity or the largest finite number fill the parent. */
export function cssLength(value: Length): string {
  if (typeof value === 'string') return value;
  if (value === Number.POSITIVE_INFINITY || value === Number.MAX_VALUE) return '100%';
  return `${value}px`;
}

export function optionalLength(value: Length | undefined): string | undefined {
  return value === undefined ? undefined : cssLength(value);
}
