/*
 * Shows a full-screen modal where the user picks a country by name or calling code. The list is
 * built for the current language while the modal is visible, narrowed by the typed query and drawn
 * as rows with flag, name and code. The parent owns visibility: a pick goes out through onSelect
 * and a dismissal through onClose, and both paths clear the query first.
 */
import { useMemo, useRef, useState } from 'react';
import { FlatList, Modal, Pressable, StyleSheet, View } from 'react-native';

import { useLocaleFacade } from '../i18n/localeFacade';
import { TextInput } from '../platform/text';
import { withFontFace } from '../theme/fonts';
import { themeFacade } from '../theme/themeFacade';

import { CloseBtn } from './CloseBtn';
import { countryList, filterCountries, type Country } from './countries';
import { CountryFlag } from './CountryFlag';
import { DirectionRoot } from './DirectionRoot';
import { textStart } from './textAlign';
import { TextApp } from './TextApp';
import { useModalScope } from './useModalScope';
import { useReducedMotion } from './useReducedMotion';

export interface CountryChooserProps {
  visible: boolean;
  /**
   * A pick does not call onClose as well, so the parent has to hide the modal itself when this
   * fires.
   */
  onSelect: (country: Country) => void;
  onClose: () => void;
}

// Calling codes read left to right inside right-to-left text.
export const ltr = (text: string) => `\u202A${text}\u202C`;

/** The full-screen list of countries with their calling codes, searchable by name or code. */
export function CountryChooser({ visible, onSelect, onClose }: CountryChooserProps) {
  const { appTheme } = themeFacade();
  const { t, i18n } = useLocaleFacade();
  const reduced = useReducedMotion();
  const page = useRef<View>(null);
  // A page of its own over the form: the form behind is out of reach while it shows.
  useModalScope(page, visible);
  // Lives in this component, which can stay mounted while the modal is hidden; without the resets
  // below, the next opening would start with the old search.
  const [query, setQuery] = useState('');
  // Building the list waits until the modal is shown; while hidden it is an empty array. A
  // language change rebuilds it, since the names depend on the language.
  const all = useMemo(() => (visible ? countryList(i18n.language) : []), [visible, i18n.language]);
  // Filters the full list afresh for each query, so deleting letters brings countries back.
  const shown = useMemo(() => filterCountries(all, query), [all, query]);
  const searchStyle = useMemo(
    () =>
      withFontFace([
        styles.search,
        { color: appTheme.main, borderColor: appTheme.main, textAlign: textStart },
      ]),
    [appTheme],
  );

  // Shared by the close button and the modal's own close request, such as Android's back button,
  // so both leave the same state behind.
  const close = () => {
    setQuery('');
    onClose();
  };

  return (
    <Modal visible={visible} animationType={reduced ? 'none' : 'slide'} onRequestClose={close}>
      <DirectionRoot
        ref={page}
        rtl={appTheme.isRTL}
        style={[styles.page, { backgroundColor: appTheme.page }]}
      >
        <View style={styles.header}>
          <TextInput
            value={query}
            onChangeText={setQuery}
            placeholder={t('common.search')}
            placeholderTextColor={appTheme.mainOpacity}
            accessibilityLabel={t('common.search')}
            autoCorrect={false}
            autoCapitalize="none"
            style={searchStyle}
          />
          <CloseBtn iconType="thick" onPress={close} />
        </View>
        <FlatList
          data={shown}
          keyExtractor={(country) => country.cca2}
          keyboardShouldPersistTaps="handled"
          initialNumToRender={20}
          renderItem={({ item }) => (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`${item.name} +${item.callingCode[0]}`}
              onPress={() => {
                // Resets the search directly instead of through close, which would also report a
                // dismissal to the parent.
                setQuery('');
                onSelect(item);
              }}
              style={({ pressed }) => [
                styles.row,
                { borderBottomColor: appTheme.mainOpacity },
                pressed && { backgroundColor: appTheme.mainOpacity },
              ]}
            >
              <CountryFlag code={item.cca2} width={30} />
              <TextApp style={styles.name} numberOfLines={1}>
                {item.name}
              </TextApp>
              <TextApp colored style={styles.code}>
                {ltr(`+${item.callingCode[0]}`)}
              </TextApp>
            </Pressable>
          )}
        />
      </DirectionRoot>
    </Modal>
  );
}

/**
 * Within a row the name takes the free width and is cut to one line, so a long name cannot push
 * the calling code off the edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, paddingTop: 44 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingBottom: 12,
    gap: 16,
  },
  search: {
    flex: 1,
    fontSize: 18,
    borderWidth: 1.5,
    borderRadius: 18,
    paddingHorizontal: 14,
    paddingVertical: 8,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    paddingHorizontal: 20,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  name: { flex: 1, fontSize: 17 },
  code: { fontSize: 17, fontWeight: '700' },
});
