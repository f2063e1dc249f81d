/*
 * Supplies fast-check arbitraries in two layers: flat leaves, with bigints held to the signed
 * 64-bit range, and a recursive value that wraps those leaves in arrays, dictionaries, maps and
 * events.
 */
import fc from 'fast-check';
import {
  CommonDataEvent,
  HttpMethod,
  ServeAction,
  TovikAction,
} from '../fenu_module/bridge/bridge_generated';

// Values the bridge codec carries, for property tests of the codec and fuzzing of the host.

export const codecLeaf = fc.oneof(
  fc.constant(null),
  fc.boolean(),
  fc.integer(),
  fc.maxSafeInteger(),
  fc.bigInt({ min: -(2n ** 63n), max: 2n ** 63n - 1n }),
  fc.double(),
  fc.string({ unit: 'grapheme' }),
  fc.uint8Array({ maxLength: 8 }),
  fc.int32Array({ maxLength: 4 }),
  fc.bigInt64Array({ maxLength: 4 }),
  fc.float64Array({ maxLength: 4 }),
  fc.float32Array({ maxLength: 4 }),
  fc.constantFrom(...TovikAction.values, ...ServeAction.values, HttpMethod.post),
);

/**
 * The leaf must stay the first alternative: fast-check leans towards it as depth grows, which ends
 * the recursion, and cross-shrinking falls back to it. Map keys 1 and '1' stay distinct, while a
 * repeated key keeps its last value.
 */
export const { value: codecValue } = fc.letrec<{ value: unknown }>((tie) => ({
  value: fc.oneof(
    { depthSize: 'small', withCrossShrink: true },
    codecLeaf,
    fc.array(tie('value'), { maxLength: 4 }),
    fc.dictionary(fc.string(), tie('value'), { maxKeys: 4 }),
    fc
      .array(fc.tuple(fc.oneof(fc.string(), fc.integer()), tie('value')), { maxLength: 4 })
      .map((entries) => new Map(entries)),
    fc
      .tuple(fc.string(), fc.dictionary(fc.string(), tie('value'), { maxKeys: 3 }))
      .map(([type, data]) => new CommonDataEvent(type, data)),
  ),
}));
