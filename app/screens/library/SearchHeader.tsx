/*
 * Draws the top row of the search page: a heading in the offscreen style, the search field and the
 * close button. It keeps no text itself: the value comes in as `searchText` and the field gets the
 * two callbacks, so the page above owns the text and runs the search.
 */
import { StyleSheet, View } from 'react-native';

import { CloseBtn } from '../../components/CloseBtn';
import { TextApp } from '../../components/TextApp';
import { ViewContainer } from '../../components/ViewContainer';
import { useLocaleFacade } from '../../i18n/localeFacade';
import { globalStyles } from '../../theme/globalStyles';

import { LibrarySearchField } from './LibrarySearchField';

export interface SearchHeaderProps {
  searchText: string;
  onChangeText: (text: string) => void;
  /**
   * Carries no text: `Search` binds it to the current `searchText` and sends that down the same
   * path as an edit.
   */
  onApply: () => void;
}

/** The search page's header: the search field with its icon, and the way back. */
export function SearchHeader({ searchText, onChangeText, onApply }: SearchHeaderProps) {
  const { t } = useLocaleFacade();
  return (
    <ViewContainer style={styles.row}>
      <TextApp role="heading" aria-level={1} style={globalStyles.offscreen}>
        {t('common.search')}
      </TextApp>
      <LibrarySearchField
        value={searchText}
        onChangeText={onChangeText}
        onApply={onApply}
        accessibilityLabel={t('common.search')}
        boxStyle={styles.field}
        autoFocus
        testID="search.field"
      />
      <View style={styles.close}>
        <CloseBtn iconType="thick" size={35} />
      </View>
    </ViewContainer>
  );
}

/**
 * On a row 360 wide the field takes about 313, which leaves 47 for the 35-point close button.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 10,
  },
  field: { width: '87%', height: 35, borderWidth: 2, borderRadius: 30 },
  close: { flexShrink: 0 },
});
