import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AboutImg } from '../../components/AboutImg';
import { CloseBtn } from '../../components/CloseBtn';
import { ColoredHeaderView } from '../../components/ColoredHeaderView';
import { headerBandLayout } from '../../components/headerBandLayout';
import { PageWrp } from '../../components/PageWrp';
import { TextApp } from '../../components/TextApp';
import type { SignedInParamList, SignedOutParamList } from '../../navigation/routes';
import { setDocumentTitle } from '../../platform/documentTitle';
import { HtmlView } from '../../platform/webView';
import { globalStyles } from '../../theme/globalStyles';
import { themeFacade } from '../../theme/themeFacade';

import { composeAboutDocument } from './composeAboutDocument';

type AboutRouteProps =
  | NativeStackScreenProps<SignedOutParamList, 'about'>
  | NativeStackScreenProps<SignedInParamList, 'about'>;

export type AboutProps = Partial<AboutRouteProps> & {
  /** Given directly, these win over the route's. */
  data?: string;
  pageName?: string;
};

/** One of the app's texts of record: a header with its title, and the server's HTML under it. */
export function About({ route, data, pageName }: AboutProps) {
  const { appTheme } = themeFacade();
  const html = data ?? route?.params?.data;
  const title = pageName ?? route?.params?.pageName ?? '';
  const layout = useMemo(() => headerBandLayout(appTheme), [appTheme]);
  const document = useMemo(
    () => composeAboutDocument(html, appTheme.main, appTheme.page, appTheme.ink),
    [html, appTheme],
  );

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
        <HtmlView html={document} accessibilityLabel={title} style={styles.document} />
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
});
