import { useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useSelector } from 'react-redux';

import { sameId } from '../../api/ids';
import type { DownloadRecord, Id, Item } from '../../api/types';
import { PageWrp } from '../../components/PageWrp';
import { ShareBtn } from '../../components/ShareBtn';
import { TextApp } from '../../components/TextApp';
import { ToastArea, useToast } from '../../components/Toast';
import { useDocumentTitle } from '../../components/useDocumentTitle';
import { useLocaleFacade } from '../../i18n/localeFacade';
import { getStoreAppAllData } from '../../store/selectors';
import { globalStyles } from '../../theme/globalStyles';
import { backTwo, type PlayerNavigation } from '../meditation/playerProps';

import { AfterMeditationClose, AfterMeditationHeader } from './AfterMeditationHeader';
import { AfterMeditationStats } from './AfterMeditationStats';
import { ClosingPicture } from './ClosingPicture';
import { useAfterMeditationStart } from './useAfterMeditationStart';
import { useCompletionMessage } from './useCompletionMessage';

export interface AfterMeditationParams {
  /** The item that was played: its record, or its download record. */
  data?: Item | DownloadRecord;
  /** Opened from the downloaded list: the closing picture is on the device. */
  download?: boolean;
  /** From the browser's address: the item's id alone. */
  id?: Id;
}

/** The closing screen after a meditation played to its end. */
export function AfterMeditation(props: AfterMeditationParams) {
  const { t } = useLocaleFacade();
  const navigation = useNavigation<PlayerNavigation>();
  const route = useRoute();
  const routeParams = route.params as AfterMeditationParams | undefined;
  // A property given directly wins over the route's parameter of the same name.
  const data = props.data ?? routeParams?.data;
  const download = (props.download ?? routeParams?.download) === true;
  const id = data?.id ?? props.id ?? routeParams?.id;

  const allData = useSelector(getStoreAppAllData);
  // A reloaded address brings only the id; the item is then found in the catalogue once loaded.
  const item = useMemo(
    () => data ?? (Array.isArray(allData) ? allData : []).find((entry) => sameId(entry?.id, id)),
    [data, allData, id],
  );
  const title = typeof item?.title === 'string' && item.title !== '' ? item.title : undefined;

  useAfterMeditationStart(data !== undefined);
  useDocumentTitle(t('after_meditation.title'));
  const completion = useCompletionMessage(t('after_meditation.sub_title'));

  const toast = useToast();
  const { show } = toast;
  const linkCopied = useCallback(() => show(t('common.toast.link_copied')), [show, t]);
  const close = useCallback(() => backTwo(navigation), [navigation]);

  return (
    <PageWrp>
      <SafeAreaView edges={['top']} style={styles.page}>
        {/* Before the body, so it stays first for the keyboard; it is drawn over the body. */}
        <AfterMeditationClose onClose={close} />
        <ScrollView style={styles.page}>
          <AfterMeditationHeader />
          <View style={styles.body}>
            <AfterMeditationStats />
            {title ? (
              <TextApp
                colored
                role="heading"
                aria-level={1}
                style={[globalStyles.text_30_44_bold, styles.title]}
              >
                {title}
              </TextApp>
            ) : null}
            <View
              role="status"
              aria-live="polite"
              accessibilityLiveRegion="polite"
              testID="after_meditation.completion"
            >
              <TextApp style={[globalStyles.text_20_30, styles.centre, styles.completion]}>
                {completion}
              </TextApp>
            </View>
            <View style={styles.gap} />
            <TextApp style={[globalStyles.text_20_30, styles.centre]}>
              {t('after_meditation.text_1')}
            </TextApp>
            {id !== undefined ? (
              <View style={styles.share}>
                <ShareBtn id={id} title={title} onLinkCopied={linkCopied} />
              </View>
            ) : null}
            <View style={styles.fullWidth}>
              <ClosingPicture
                file={
                  typeof item?.after_image_file === 'string' ? item.after_image_file : undefined
                }
                download={download}
                label={title}
              />
            </View>
            <View style={styles.end} />
          </View>
        </ScrollView>

        <View style={styles.toast} pointerEvents="none">
          <ToastArea message={toast.message} />
        </View>
      </SafeAreaView>
    </PageWrp>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  // The body starts over the band's lower edge, where the picture leaves a blank margin.
  body: { marginTop: -28, paddingHorizontal: 20, paddingTop: 16 },
  title: { textAlign: 'center', marginTop: 16 },
  centre: { textAlign: 'center' },
  // Room for the message before it is written in, so nothing below it moves.
  completion: { minHeight: 30 },
  gap: { height: 30 },
  share: { alignItems: 'center', marginVertical: 24 },
  // The closing picture spans the screen, past the body's side padding.
  fullWidth: { marginHorizontal: -20 },
  end: { height: 40 },
  toast: { position: 'absolute', left: 0, right: 0, bottom: 40 },
});
