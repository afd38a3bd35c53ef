import { useCallback, useMemo } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import type { Id } from '../api/types';
import { useLocaleFacade } from '../i18n/localeFacade';
import { config } from '../platform/config';
import { shareSheet } from '../platform/share';
import { themeFacade } from '../theme/themeFacade';

import { MainBtn } from './MainBtn';
import { ShareGlyph } from './ShareGlyph';

/** The web address that opens item `id` in the app. */
export const shareLinkFor = (id: Id) => `${config.SITE_URL}/app/#${id}`;

export interface ShareBtnProps {
  id: Id;
  title?: string;
  /** Merged over the button's own. */
  btnStyle?: StyleProp<ViewStyle>;
  /** Told when there was no share sheet and the link was copied instead. */
  onLinkCopied?: () => void;
}

/** Offers the item's link through the system's share sheet. */
export function ShareBtn({ id, title = '', btnStyle, onLinkCopied }: ShareBtnProps) {
  const { t } = useLocaleFacade();
  const { appTheme } = themeFacade();
  const press = useCallback(() => {
    void shareSheet
      .open({ title, url: shareLinkFor(id), message: t('common.share_text') })
      .then((outcome) => {
        if (outcome === 'copied') onLinkCopied?.();
      })
      .catch((error: unknown) => console.warn('Sharing the link failed', error));
  }, [id, title, t, onLinkCopied]);
  const style = useMemo(() => [styles.button, btnStyle], [btnStyle]);
  return (
    <MainBtn
      text={t('common.btn.share')}
      onPress={press}
      btnStyle={style}
      iconEnd={<ShareGlyph size={24} color={appTheme.on_main} />}
    />
  );
}

const styles = StyleSheet.create({
  button: { width: 172, maxWidth: '90%', alignSelf: 'center' },
});
