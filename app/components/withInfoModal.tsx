import { useCallback, useEffect, useState, type ComponentType } from 'react';

import { useLocaleFacade } from '../i18n/localeFacade';
import type { NoticeName } from '../i18n/textKeys';
import { readStored, writeStored, type TextKey } from '../storage/storedKeys';

import { NoticeDialog } from './NoticeDialog';

/** The stored value that marks a one-time dialog as seen. */
const INFO_SEEN = 'true';

const cardSize = { width: '85%', maxWidth: 380 } as const;

/**
 * Wraps a page with a dialog shown on its first visit: it opens while nothing is stored under
 * `key`, and its OK stores that it was seen. The key also names the notice's texts.
 */
export function withInfoModal<P extends object>(Page: ComponentType<P>, key: NoticeName & TextKey) {
  function WithInfoModal(props: P) {
    const { t } = useLocaleFacade();
    const [open, setOpen] = useState(false);

    useEffect(() => {
      let alive = true;
      void readStored(key).then((seen) => {
        if (alive && (seen === null || seen === '')) setOpen(true);
      });
      return () => {
        alive = false;
      };
    }, []);

    const handleCloseModal = useCallback(() => {
      setOpen(false);
      writeStored(key, INFO_SEEN).catch((error: unknown) => {
        // Not stored: it shows once more on the next visit, which does no harm.
        console.warn(`Storing "${key}" failed`, error);
      });
    }, []);

    return (
      <>
        <Page {...props} />
        <NoticeDialog
          visible={open}
          onClose={handleCloseModal}
          title={t(`modals.${key}.title`)}
          text={t(`modals.${key}.text`)}
          closeText={t('common.ok')}
          layout="start"
          cardStyle={cardSize}
          testID="info_modal.card"
        />
      </>
    );
  }
  WithInfoModal.displayName = `withInfoModal(${Page.displayName ?? Page.name ?? 'Page'})`;
  return WithInfoModal;
}
