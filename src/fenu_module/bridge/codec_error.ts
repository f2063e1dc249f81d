/** Every failure of encoding or decoding, including a reply of the wrong shape. */
export class BridgeCodecError extends Error {
  override name = 'BridgeCodecError';
}
