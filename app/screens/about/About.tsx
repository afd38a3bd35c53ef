/*
 * Shows one information page, with its text either handed over by the caller or fetched by page
 * name. `About` settles the page, text and title from its props and route, `usePageText` turns
 * them into html, loading and failed, and the html is wrapped by `composeAboutDocument` for the
 * web view. The body is then a spinner, an error line or the document, in that order of
 * precedence, while the header with its title and close button stays in all three.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AboutImg } from '../../components/AboutImg';
import {
  ABOUT_PAGES,
  fetchAboutPage,
  isAboutPage,
  pageLanguage,
  type AboutPage,
} from '../../components/aboutPages';
import { CloseBtn } from '../../components/CloseBtn';
import { ColoredHeaderView } from '../../components/ColoredHeaderView';
import { headerBandLayout } from '../../components/headerBandLayout';
import { PageWrp } from '../../components/PageWrp';
import { Spinner } from '../../components/Spinner';
import { TextApp } from '../../components/TextApp';
import { useLocaleFacade } from '../../i18n/localeFacade';
import type { SignedInParamList, SignedOutParamList } from '../../navigation/routes';
import { setDocumentTitle } from '../../platform/documentTitle';
import { HtmlView } from '../../platform/webView';
import { globalStyles } from '../../theme/globalStyles';
import { themeFacade } from '../../theme/themeFacade';

import { composeAboutDocument } from './composeAboutDocument';

type AboutRouteProps =
  | NativeStackScreenProps<SignedOutParamList, 'about'>
  | NativeStackScreenProps<SignedInParamList, 'about'>;

/**
 * Partial, so the page can be rendered with a route alone, as the tests do, or with `data` and
 * `pageName` and no route at all.
 */
export type AboutProps = Partial<AboutRouteProps> & {
  /** Given directly, these win over the route's. */
  data?: string;
  pageName?: string;
};

/**
 * Each outcome carries the page it belongs to, so an answer can be matched with the page now on
 * show.
 */
type Fetched = { page: AboutPage; html: string } | { page: AboutPage; failed: true };

/**
 * The text of a page opened by its address alone (a reload, a link): the caller's text is gone,
 * so the page asks the server for its own. Undefined while it is on its way.
 */
function usePageText(page: AboutPage | undefined, given: string | undefined) {
  const [fetched, setFetched] = useState<Fetched | null>(null);
  // A given text rules out the request, and so does an unknown page name, since there is nothing
  // to ask for. In that last case the result is neither loading nor failed, and the page shows an
  // empty document.
  const needed = given === undefined && page !== undefined;
  useEffect(() => {
    if (!needed || page === undefined) return undefined;
    // Belongs to this one run of the effect. The cleanup clears it when the page changes or the
    // screen goes away, so a late answer no longer sets state.
    let open = true;
    // Both handlers go to a single `then`, so the second one sees only a failed fetch. It logs the
    // error even after the screen has closed, but sets state only while `open` holds.
    fetchAboutPage(page).then(
      (html) => open && setFetched({ page, html }),
      (error: unknown) => {
        console.warn('An information page could not be loaded', error);
        if (open) setFetched({ page, failed: true });
      },
    );
    return () => {
      open = false;
    };
  }, [needed, page]);
  if (!needed) return { html: given, loading: false, failed: false };
  // An outcome for another page counts as none. When the page goes from 'terms' to 'support', the
  // first render still holds the 'terms' outcome; it is dropped here, so loading is true and the
  // old text never appears under the new title.
  const current = fetched?.page === page ? fetched : null;
  return {
    html: current && 'html' in current ? current.html : undefined,
    loading: current === null,
    failed: current !== null && 'failed' in current,
  };
}

/** One of the app's texts of record: a header with its title, and the server's HTML under it. */
export function About({ route, data, pageName }: AboutProps) {
  const { appTheme } = themeFacade();
  const { t, getLanguage } = useLocaleFacade();
  // The param may come from an address and hold anything, so it is checked with `isAboutPage`
  // before it is used as a key of `ABOUT_PAGES`.
  const named = route?.params?.page;
  const page = isAboutPage(named) ? named : undefined;
  const { html, loading, failed } = usePageText(page, data ?? route?.params?.data);
  // The prop wins, then the route's title, then the page's own translated one. With page 'terms'
  // and pageName 'Given title' the header reads 'Given title'; with page 'terms' alone it reads
  // the translation.
  const title = pageName ?? route?.params?.pageName ?? (page ? t(ABOUT_PAGES[page].title) : '');
  const layout = useMemo(() => headerBandLayout(appTheme), [appTheme]);
  // Composed again only when the text or theme changes, so other renders hand the web view the
  // same string.
  const document = useMemo(
    () => composeAboutDocument(html, appTheme.main, appTheme.page, appTheme.ink),
    [html, appTheme],
  );
  // Judged from the text before it is wrapped, with the app's language passed along; an html still
  // undefined is passed as an empty text.
  const lang = pageLanguage(html ?? '', getLanguage());

  // Runs again whenever the title changes, for instance after a switch of language.
  useEffect(() => setDocumentTitle(title), [title]);

  return (
    <PageWrp>
      <SafeAreaView edges={['top']} style={styles.page}>
        <ColoredHeaderView height={layout.bandHeight}>
          <View style={styles.header}>
            <AboutImg style={{ height: Math.max(layout.pictureHeight, 60) }} />
            <TextApp
              role="heading"
              aria-level={1}
              style={[globalStyles.text_40_55, styles.title, { color: appTheme.main }]}
            >
              {title}
            </TextApp>
          </View>
          <CloseBtn
            iconSize={40}
            size={44}
            color={appTheme.main}
            style={[styles.close, { top: layout.closeTop }]}
          />
        </ColoredHeaderView>
        <View style={styles.gap} />
        {loading ? (
          <View style={styles.state}>
            <Spinner />
          </View>
        ) : failed ? (
          <View style={styles.state}>
            <TextApp colored role="alert" style={[globalStyles.text_18_30, styles.centre]}>
              {t('modals.somethingWrong')}
            </TextApp>
          </View>
        ) : (
          <HtmlView
            html={document}
            accessibilityLabel={title}
            // The composed document is laid out right to left whatever the text.
            lang={lang}
            dir="rtl"
            style={styles.document}
          />
        )}
      </SafeAreaView>
    </PageWrp>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  header: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { textAlign: 'center', fontWeight: '700' },
  close: { position: 'absolute', right: 15 },
  gap: { height: 20 },
  document: { flex: 1, marginRight: 2, backgroundColor: 'transparent' },
  state: { flex: 1, alignItems: 'center', paddingTop: 30, paddingHorizontal: 20 },
  centre: { textAlign: 'center' },
});
