import { StyleSheet } from 'react-native';

import { PageWrp } from './PageWrp';
import { Spinner } from './Spinner';

/** The column while a page's code or data is on its way: a spinner in the middle. */
export function LoadingPage() {
  return (
    <PageWrp style={styles.centre}>
      <Spinner size={50} />
    </PageWrp>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
});
