/*
 * Shows a route's name, a short description of its params and, where there is a screen to return
 * to, a close button. The text comes from describe, which accepts params of unknown shape and
 * gives undefined when it finds nothing to show.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { CloseBtn } from '../components/CloseBtn';
import { PageWrp } from '../components/PageWrp';
import { TextApp } from '../components/TextApp';
import { globalStyles } from '../theme/globalStyles';

const describe = (params: unknown): string | undefined => {
  if (!params || typeof params !== 'object') return undefined;
  const record = params as Record<string, unknown>;
  // Params may wrap the record in data or be the record themselves; a data that is a string, such
  // as a page's text, is passed over.
  const data =
    record.data && typeof record.data === 'object'
      ? (record.data as Record<string, unknown>)
      : record;
  // Title wins over id, and ?? skips only null and undefined: { data: { id: 0 } } shows "0". The
  // outer id serves when the wrapped record has neither.
  const shown = data.title ?? data.id ?? record.id;
  return shown === undefined ? undefined : String(shown);
};

/**
 * Stands in for a screen that is not built yet: it names the route and what it was opened with,
 * and offers the way back, so every press lands somewhere visible.
 */
export function PlaceholderScreen() {
  const route = useRoute();
  const navigation = useNavigation();
  const opened = describe(route.params);
  return (
    <PageWrp>
      <View style={styles.header}>
        {navigation.canGoBack() ? <CloseBtn iconType="thick" size={35} /> : null}
      </View>
      <View style={styles.body} testID={`placeholder.${route.name}`}>
        <TextApp colored accessibilityRole="header" style={globalStyles.text_30_40}>
          {route.name}
        </TextApp>
        {opened ? (
          <TextApp style={[globalStyles.text_20_30, styles.centre]}>{opened}</TextApp>
        ) : null}
      </View>
    </PageWrp>
  );
}

const styles = StyleSheet.create({
  header: { height: 60, paddingHorizontal: 15, justifyContent: 'center', alignItems: 'flex-end' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 10, paddingHorizontal: 20 },
  centre: { textAlign: 'center' },
});
