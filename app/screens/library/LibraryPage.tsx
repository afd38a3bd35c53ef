import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { NoConnectedModal } from '../../components/NoConnectedModal';
import { PageWrp } from '../../components/PageWrp';
import { TextApp } from '../../components/TextApp';
import { themeFacade } from '../../theme/themeFacade';

export interface LibraryPageProps {
  header: ReactNode;
  /** Said politely by screen readers whenever it changes, and not shown. */
  announcement?: string;
  children: ReactNode;
  testID: string;
}

/** A library page: below the status bar, its header over its list, the connectivity notice on top. */
export function LibraryPage({ header, announcement, children, testID }: LibraryPageProps) {
  const { appTheme } = themeFacade();
  const insets = useSafeAreaInsets();
  return (
    <PageWrp testID={testID}>
      <View style={{ height: insets.top, backgroundColor: appTheme.page }} />
      {header}
      <View
        style={styles.unseen}
        accessibilityLiveRegion="polite"
        role="status"
        aria-live="polite"
        testID={`${testID}.announcement`}
      >
        {announcement ? <TextApp>{announcement}</TextApp> : null}
      </View>
      {children}
      <NoConnectedModal />
    </PageWrp>
  );
}

// Kept in the reading order but out of sight: the list itself shows the result.
const styles = StyleSheet.create({
  unseen: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
});
