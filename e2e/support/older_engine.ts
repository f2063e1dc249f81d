// Pages as an older engine shows them: without the newer built-ins the module has fallbacks for.
// Served under their own prefix, since WebDriver cannot run a script before the page's own.

export const OLDER_ENGINE_PREFIX = '/older-engine/';

/** Runs in the page before its own scripts; refers to nothing outside itself. */
export function removeNewerBuiltIns(): void {
  // base64 on typed arrays, which engines shipped only lately
  const typedArray = Uint8Array as unknown as Record<string, unknown>;
  for (const name of ['fromBase64', 'fromHex']) delete typedArray[name];
  const proto = Uint8Array.prototype as unknown as Record<string, unknown>;
  for (const name of ['toBase64', 'toHex', 'setFromBase64', 'setFromHex']) delete proto[name];
}

export const removeNewerBuiltInsScript = `(${removeNewerBuiltIns})();`;
