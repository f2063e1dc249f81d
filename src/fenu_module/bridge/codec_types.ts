// The wire format's type bytes and the layout of its typed lists.

/** Type bytes of the wire format. */
export const CodecType = {
  nil: 0,
  true_: 1,
  false_: 2,
  int32: 3,
  int64: 4,
  float64: 6,
  string: 7,
  uint8List: 8,
  int32List: 9,
  int64List: 10,
  float64List: 11,
  list: 12,
  map: 13,
  float32List: 14,
  vestraAction: 129,
  vestraServerAction: 130,
  httpMethod: 131,
  tovikAction: 132,
  serveAction: 133,
  commonDataEvent: 134,
} as const;

/**
 * Indexing gives bigint for BigInt64Array and number for the other three, so L[number] below keeps
 * get and set matched to their list.
 */
export type TypedList = Int32Array | BigInt64Array | Float64Array | Float32Array;

/** How one kind of typed list is laid out: element size and little-endian access. */
export interface TypedListKind<L extends TypedList> {
  readonly elementSize: number;
  /**
   * Takes a count of elements, not bytes; the new list is zero-filled until its elements are set.
   */
  make(count: number): L;
  /**
   * Here at is a byte offset from the view's start, not an index: element i of a list starting at
   * s is at s + i * elementSize. DataView needs no alignment, but throws a RangeError past its
   * end.
   */
  get(view: DataView, at: number): L[number];
  set(view: DataView, at: number, value: L[number]): void;
}

export const int32List: TypedListKind<Int32Array> = {
  elementSize: 4,
  make: (count) => new Int32Array(count),
  get: (view, at) => view.getInt32(at, true),
  set: (view, at, value) => view.setInt32(at, value, true),
};
export const int64List: TypedListKind<BigInt64Array> = {
  elementSize: 8,
  make: (count) => new BigInt64Array(count),
  get: (view, at) => view.getBigInt64(at, true),
  // Takes a bigint only; a plain number makes setBigInt64 throw a TypeError.
  set: (view, at, value) => view.setBigInt64(at, value, true),
};
export const float64List: TypedListKind<Float64Array> = {
  elementSize: 8,
  make: (count) => new Float64Array(count),
  get: (view, at) => view.getFloat64(at, true),
  set: (view, at, value) => view.setFloat64(at, value, true),
};
export const float32List: TypedListKind<Float32Array> = {
  elementSize: 4,
  make: (count) => new Float32Array(count),
  get: (view, at) => view.getFloat32(at, true),
  // Rounds to single precision, so 0.1 reads back as 0.10000000149011612; values from a
  // Float32Array are already rounded and survive unchanged.
  set: (view, at, value) => view.setFloat32(at, value, true),
};
