import type { ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { Loader } from '../../components/Loader';
import { PageWrp } from '../../components/PageWrp';
import { ViewContainer } from '../../components/ViewContainer';
import type { Theme } from '../../theme/createTheme';

import { LoginHeader } from './LoginHeader';

export interface AccountPageProps {
  theme: Theme;
  headerText: string;
  /** The line fixed under the scrolling part. */
  footer: ReactNode;
  /** Covers the whole page with the busy overlay. */
  isLoading: boolean;
  children: ReactNode;
}

/** The page of both views: header and view scroll above the fixed footer. */
export function AccountPage({ theme, headerText, footer, isLoading, children }: AccountPageProps) {
  return (
    <PageWrp>
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        automaticallyAdjustKeyboardInsets
        bounces={false}
      >
        <LoginHeader theme={theme} text={headerText} />
        <ViewContainer style={styles.body}>{children}</ViewContainer>
      </ScrollView>
      {footer}
      {isLoading ? <Loader /> : null}
    </PageWrp>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  content: { flexGrow: 1, paddingBottom: 24 },
  body: { flex: 1 },
});
