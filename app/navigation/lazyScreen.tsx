import type { ComponentType } from 'react';

import { lazyComponent } from '../components/lazyComponent';
import { LoadingPage } from '../components/LoadingPage';

/** A screen whose code arrives when it first opens, with a spinner in the column meanwhile. */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>) {
  return lazyComponent(load, <LoadingPage />);
}
