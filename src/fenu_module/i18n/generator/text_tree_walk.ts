// Written by hand: the generator folder is the module's layout, not a code generator's output.
// Walks a locale's text tree by its members, as the screens read it (used by the text tests).
import type { Translations } from './strings';

type Node = { readonly [key: string]: unknown };

// Members of a root that are not part of the text tree.
const ROOT_ONLY = new Set(['root', '$meta']);

export interface TextTreeShape {
  /** Every text as [key path, text], in the tree's order. */
  readonly leaves: [string, string][];
  /** Every inner node's key path, parents before children. */
  readonly inner: string[];
}

export function walkTextTree(root: Translations): TextTreeShape {
  const leaves: [string, string][] = [];
  const inner: string[] = [];
  const walk = (node: Node, prefix: string) => {
    for (const [key, child] of Object.entries(node)) {
      if (prefix === '' && ROOT_ONLY.has(key)) continue;
      const path = prefix + key;
      if (typeof child === 'object' && child !== null) {
        inner.push(path);
        walk(child as Node, `${path}.`);
      } else {
        leaves.push([path, child as string]);
      }
    }
  };
  walk(root as unknown as Node, '');
  return { leaves, inner };
}

/** Reads a key path member by member. */
export function readKeyPath(root: Translations, path: string): unknown {
  let node: unknown = root;
  for (const segment of path.split('.')) node = (node as Node)[segment];
  return node;
}
