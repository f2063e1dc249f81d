import { useEffect, useRef } from 'preact/hooks';

/** A ref that tells whether the component is still on screen (for late picker and push results). */
export function useMounted(): { readonly current: boolean } {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
