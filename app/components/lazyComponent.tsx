import { lazy, Suspense, useState, type ComponentType, type ReactNode } from 'react';

export type LazyComponent<P extends object> = ComponentType<P> & {
  /** Fetches the component's code without drawing it; later calls share the first fetch. */
  preload(): Promise<unknown>;
};

/**
 * A component whose code is fetched the first time it is drawn or preloaded (its own file in the
 * web build); `fallback` stands in while it arrives.
 */
export function lazyComponent<P extends object>(
  load: () => Promise<ComponentType<P>>,
  fallback: ReactNode,
): LazyComponent<P> {
  let loading: Promise<{ default: ComponentType<P> }> | null = null;
  let loaded: ComponentType<P> | null = null;
  const fetchOnce = () => {
    loading ??= load().then(
      (component) => {
        loaded = component;
        return { default: component };
      },
      (error: unknown) => {
        // A failed preload (the network gone) leaves the first draw to try again.
        loading = null;
        throw error;
      },
    );
    return loading;
  };
  const Loaded = lazy(fetchOnce);
  function LazyView(props: P) {
    // Code already here (preloaded, or opened before) draws at once, without a placeholder; the
    // choice is kept for the life of the view, so it is never drawn anew halfway.
    const [Ready] = useState(() => loaded);
    if (Ready) return <Ready {...props} />;
    return (
      <Suspense fallback={fallback}>
        <Loaded {...props} />
      </Suspense>
    );
  }
  return Object.assign(LazyView, { preload: fetchOnce });
}
