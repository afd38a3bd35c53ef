/*
 * Lists the log categories as boxes and opens the lines of one in DevLogOverlay. The lists are
 * read on mount, on a press of the reload button and after a category is cleared; a box can be
 * pressed only once its list is an array. The open state holds a category's name, not its lines,
 * so the overlay follows whatever the latest read returned. Failed reads and clears are logged to
 * the console and leave the screen usable.
 */
import { useCallback, useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { CloseBtn } from '../../components/CloseBtn';
import { Loader } from '../../components/Loader';
import { PageWrp } from '../../components/PageWrp';
import { TextApp } from '../../components/TextApp';
import { useDocumentTitle } from '../../components/useDocumentTitle';
import { DEV_SCREEN_TEXTS } from '../../i18n/fixedTexts';
import { themeFacade } from '../../theme/themeFacade';

import { DevLogOverlay } from './DevLogOverlay';
import {
  clearDevLog,
  DEV_LOG_CATEGORIES,
  readDevLogs,
  type DevLogCategoryName,
  type DevLogList,
} from './devLogLists';

/** The on-device developer log, reached only by its route name. Its texts are fixed English. */
export function DevScreen() {
  const { appTheme } = themeFacade();
  useDocumentTitle(DEV_SCREEN_TEXTS.title);
  // Null until the first read succeeds; meanwhile the boxes show "No data".
  const [lists, setLists] = useState<Record<DevLogCategoryName, DevLogList> | null>(null);
  const [open, setOpen] = useState<DevLogCategoryName | null>(null);
  // Starts true because the mount effect reads at once and only ever turns it off.
  const [loading, setLoading] = useState(true);

  // When the read throws, setLists is never reached, so the earlier lists stay on screen. The
  // finally block removes the loader in both cases.
  const reload = useCallback(async () => {
    setLoading(true);
    try {
      setLists(await readDevLogs());
    } catch (error) {
      console.log(error);
    } finally {
      setLoading(false);
    }
  }, []);

  // The first read has its own path so that it can be dropped: if the screen unmounts before the
  // read ends, live is false and neither state setter runs.
  useEffect(() => {
    let live = true;
    readDevLogs()
      .then((read) => live && setLists(read))
      .catch((error: unknown) => console.log(error))
      .finally(() => live && setLoading(false));
    return () => {
      live = false;
    };
  }, []);

  // The clear must finish before the reload starts, or the read could still return the old lines.
  // After a failed clear the reload runs all the same, so the box shows what the store really
  // holds.
  const clear = async (category: DevLogCategoryName) => {
    try {
      await clearDevLog(category);
    } catch (error) {
      console.log(error);
    }
    await reload();
  };

  const main = { color: appTheme.main };
  // The array check tells real lines from the "No data" text. If User is open and a reload finds
  // it empty, this becomes null and the overlay goes away.
  const openLines = open && lists && Array.isArray(lists[open]) ? (lists[open] as string[]) : null;

  // The screen's own close button gives way while the overlay is open, since the overlay brings
  // one itself.
  return (
    <PageWrp>
      <ScrollView contentContainerStyle={styles.content}>
        <TextApp accessibilityRole="header" style={[styles.title, main]}>
          {DEV_SCREEN_TEXTS.title}
        </TextApp>
        <Pressable
          accessibilityRole="button"
          onPress={() => void reload()}
          style={[styles.reload, { borderColor: appTheme.main }]}
        >
          <TextApp style={[styles.centre, main]}>{DEV_SCREEN_TEXTS.reload}</TextApp>
        </Pressable>
        {DEV_LOG_CATEGORIES.map((category) => {
          // Before the first read lists is null, so the fallback text is used, hasLines is false
          // and the box stays disabled.
          const list = lists?.[category] ?? DEV_SCREEN_TEXTS.noData;
          const hasLines = Array.isArray(list);
          return (
            <Pressable
              key={category}
              accessibilityRole="button"
              accessibilityLabel={category}
              disabled={!hasLines}
              onPress={() => setOpen(category)}
              style={[styles.box, { borderColor: appTheme.main }]}
              testID={`dev_screen.box.${category}`}
            >
              <View style={styles.boxStart}>
                <CloseBtn
                  size={30}
                  onPress={() => void clear(category)}
                  testID={`dev_screen.clear.${category}`}
                />
                <TextApp style={[styles.bold, main]}>{category}</TextApp>
              </View>
              <TextApp style={main}>
                {hasLines ? DEV_SCREEN_TEXTS.information : DEV_SCREEN_TEXTS.noData}
              </TextApp>
            </Pressable>
          );
        })}
      </ScrollView>
      {openLines ? null : (
        <View style={styles.close}>
          <CloseBtn size={40} />
        </View>
      )}
      {openLines ? <DevLogOverlay lines={openLines} onClose={() => setOpen(null)} /> : null}
      {loading ? <Loader /> : null}
    </PageWrp>
  );
}

/**
 * The top padding of 70 keeps the title below the floating close button, which starts at 15 and
 * has size 40, so it ends at about 55.
 */
const styles = StyleSheet.create({
  content: { paddingTop: 70, paddingHorizontal: 20, gap: 20 },
  title: { fontSize: 20, textAlign: 'center' },
  reload: { width: 100, borderWidth: 1, borderRadius: 5, alignSelf: 'center', padding: 5 },
  centre: { textAlign: 'center' },
  box: {
    borderWidth: 1,
    borderRadius: 5,
    padding: 15,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  boxStart: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  bold: { fontWeight: 'bold' },
  close: { position: 'absolute', top: 15, right: 15, zIndex: 10 },
});
