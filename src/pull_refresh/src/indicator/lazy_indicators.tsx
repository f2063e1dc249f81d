// The indicators as pages name them: each draws the engine's indicator of that name. A list
// draws its header and footer only once its engine has come, so these are never drawn before.

import type { VNode } from 'preact';
import { RefreshStyle } from '../internals/refresh_types';
import type * as Engine from '../list_engine';
import type { ClassicFooterProps, ClassicHeaderProps } from './classic_indicator';
import type { MaterialClassicHeaderProps } from './material_indicator';

export type { ClassicFooterProps, ClassicHeaderProps } from './classic_indicator';
export type { MaterialClassicHeaderProps } from './material_indicator';

let engine: typeof Engine | undefined;

/** Set by the list once its engine has come. */
export function engineCame(module: typeof Engine): void {
  engine = module;
}

function loaded(): typeof Engine {
  if (!engine) throw new Error('A refresh indicator was drawn before the list engine came');
  return engine;
}

export function ClassicHeader(props: ClassicHeaderProps): VNode {
  const Real = loaded().ClassicHeader;
  return <Real {...props} />;
}
ClassicHeader.defaultStyle = RefreshStyle.Follow;

export function ClassicFooter(props: ClassicFooterProps): VNode {
  const Real = loaded().ClassicFooter;
  return <Real {...props} />;
}

export function MaterialClassicHeader(props: MaterialClassicHeaderProps): VNode {
  const Real = loaded().MaterialClassicHeader;
  return <Real {...props} />;
}
MaterialClassicHeader.defaultStyle = RefreshStyle.Front;
