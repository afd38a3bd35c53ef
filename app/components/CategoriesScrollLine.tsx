import { NavigationRouteContext, useNavigation } from '@react-navigation/native';
import { useContext, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { themeFacade } from '../theme/themeFacade';

import { ScrollingButtonMenu } from './ScrollingButtonMenu';
import { STRIP_ROW_DIRECTION } from './stripDirection';

export interface StripCategory {
  id: string | number;
  title: string;
  tags?: unknown;
}

export interface StripEntry {
  id: string | number;
  name: string;
  tags?: unknown;
}

export interface CategoriesScrollLineProps {
  list?: readonly StripCategory[] | null;
  /** The entry to select; `FIRST_CATEGORY` selects the list's first entry. */
  categoryID?: string | number | null;
  onChangeCategory?: (id: string | number) => void;
}

/** The id that stands for "whichever category comes first". */
export const FIRST_CATEGORY = 991199;

export const STRIP_HEIGHT = 54;

interface Navigator {
  navigate(route: string, params?: object): void;
}

/** The strip of meditation categories; on the home screen a press opens that category's tab. */
export function CategoriesScrollLine({
  list,
  categoryID,
  onChangeCategory,
}: CategoriesScrollLineProps) {
  const { appTheme } = themeFacade();
  const navigation = useNavigation<Navigator>();
  const route = useContext(NavigationRouteContext);

  const entries = useMemo(
    () => (list ?? []).map(({ id, title, tags }): StripEntry => ({ id, name: title, tags })),
    [list],
  );
  const reversed = useMemo(() => [...entries].reverse(), [entries]);

  const look = useMemo(
    () => ({
      strip: { backgroundColor: appTheme.main },
      label: { color: appTheme.on_main },
      active: { color: appTheme.main_light },
    }),
    [appTheme],
  );

  if (entries.length === 0 || categoryID === undefined || categoryID === null) return null;
  const selected = String(categoryID) === String(FIRST_CATEGORY) ? entries[0].id : categoryID;

  // On the home screen a press leaves for the meditations tab, so the chips are buttons there;
  // elsewhere a press selects the category in place, as a tab does.
  const pressOpensTab = route?.name === 'home';
  const onPress = (entry: StripEntry) => {
    onChangeCategory?.(entry.id);
    if (pressOpensTab) {
      navigation.navigate('meditations', { categoryID: entry.id, name: entry.name });
    }
  };

  return (
    <View style={[styles.strip, look.strip]} testID="categories.strip">
      <ScrollingButtonMenu
        items={reversed}
        selected={selected}
        onPress={onPress}
        scrollStyle={styles.ltr}
        contentContainerStyle={[styles.ltr, { flexDirection: STRIP_ROW_DIRECTION }]}
        buttonStyle={styles.button}
        textStyle={[styles.label, look.label]}
        activeTextStyle={look.active}
        activeColor={appTheme.main_light}
        activeBackgroundColor={appTheme.main}
        kind={pressOpensTab ? 'buttons' : 'tabs'}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { height: STRIP_HEIGHT, direction: 'ltr', overflow: 'hidden' },
  ltr: { direction: 'ltr' },
  button: { borderWidth: 0, height: STRIP_HEIGHT },
  label: { fontSize: 20, lineHeight: 26 },
});
