import type { ComponentType } from 'preact';
import { useEffect, useState } from 'preact/hooks';
import { Log } from '../module_protocol/utils/logger';
import { cssColor } from './Common/colors';

/**
 * A page whose code comes in a chunk of its own, fetched the first time the page opens; until
 * then the page shows only its background. The chunk is fetched once per process.
 */
export function lazyPage<P extends object>(
  name: string,
  load: () => Promise<ComponentType<P>>,
  background: number,
): ComponentType<P> {
  let loaded: ComponentType<P> | null = null;
  let loading: Promise<ComponentType<P>> | null = null;
  const fetchPage = () => {
    loading ??= load().then(
      (page) => {
        loaded = page;
        return page;
      },
      (error: unknown) => {
        // the next opening tries again
        loading = null;
        throw error;
      },
    );
    return loading;
  };

  function LazyPage(props: P) {
    const [, setReady] = useState(false);
    useEffect(() => {
      if (loaded) return;
      let mounted = true;
      fetchPage().then(
        () => mounted && setReady(true),
        (error: unknown) => Log.e(`${name}: 页面代码加载失败`, error),
      );
      return () => {
        mounted = false;
      };
    }, []);
    const Page = loaded;
    if (Page) return <Page {...props} />;
    return (
      <div
        class="lazy-page"
        style={{ position: 'absolute', inset: 0, background: cssColor(background) }}
        data-testid="page-loading"
      />
    );
  }
  LazyPage.displayName = name;
  return LazyPage;
}
