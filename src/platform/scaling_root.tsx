import type { ComponentChildren } from 'preact';
import { useLayoutEffect, useRef } from 'preact/hooks';
import { installScaling } from './scaling';
import './scaling.css';

/** The design-size scaling root: its own size drives the design-unit factors below it. */
export function ScalingRoot({ children }: { children?: ComponentChildren }) {
  const ref = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => (ref.current ? installScaling(ref.current) : undefined), []);
  return (
    <div ref={ref} class="fenu-scaling-root" style={{ position: 'absolute', inset: '0' }}>
      {children}
    </div>
  );
}
