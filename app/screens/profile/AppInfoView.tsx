import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ABOUT_PAGES, type AboutPage } from '../../components/aboutPages';
import { TextApp } from '../../components/TextApp';
import { TextLink } from '../../components/TextLink';
import { useLocaleFacade } from '../../i18n/localeFacade';
import type { TextKey } from '../../i18n/textKeys';
import { versionName } from '../../platform/deviceInfo';

import { fetchAppInfoTexts, type AppInfoTexts } from './appInfoTexts';

// Each entry's text, the text it opens, and that page's name (its address and its title).
const ENTRIES: { text: TextKey; page: keyof AppInfoTexts; address: AboutPage }[] = [
  { text: 'app_info.about', page: 'about', address: 'about' },
  { text: 'app_info.support', page: 'support', address: 'support' },
  { text: 'app_info.privacy', page: 'policy', address: 'privacy' },
  { text: 'app_info.terms', page: 'terms', address: 'terms' },
  { text: 'app_info.join_us', page: 'join_us', address: 'join-us' },
];

/** The app's texts of record, one link each, and the version under them. */
export function AppInfoView() {
  const { t } = useLocaleFacade();
  const navigation = useContext(NavigationContext);
  // Null until the answers are in: a page opened before then asks for its own text.
  const [texts, setTexts] = useState<AppInfoTexts | null>(null);

  useEffect(() => {
    let open = true;
    void fetchAppInfoTexts().then((loaded) => {
      // Nothing lands on a screen that has closed meanwhile.
      if (open) setTexts(loaded);
    });
    return () => {
      open = false;
    };
  }, []);

  return (
    <View style={styles.list} testID="profile.app_info">
      {ENTRIES.map(({ text, page, address }) => (
        <TextLink
          key={page}
          colored
          onPress={() =>
            navigation?.navigate('about', {
              data: texts?.[page],
              pageName: t(ABOUT_PAGES[address].title),
              page: address,
            })
          }
          style={styles.entry}
        >
          {t(text)}
        </TextLink>
      ))}
      <TextApp colored style={styles.entry}>
        {t('app_info.version', { version: versionName })}
      </TextApp>
    </View>
  );
}

const styles = StyleSheet.create({
  list: { gap: 17 },
  entry: { fontSize: 20, lineHeight: 28 },
});
