import { lazy, Suspense, type ComponentType } from 'react';
import { StyleSheet } from 'react-native';

import { PageWrp } from '../components/PageWrp';
import { Spinner } from '../components/Spinner';

/**
 * A screen whose code is fetched the first time it opens (its own file in the web build), with a
 * spinner on the page while it arrives.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>) {
  const Screen = lazy(async () => ({ default: await load() }));
  function LazyScreen(props: P) {
    return (
      <Suspense
        fallback={
          <PageWrp style={styles.centre}>
            <Spinner size={50} />
          </PageWrp>
        }
      >
        <Screen {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
});
