import { HistoryIcon } from '../../components/HistoryIcon';
import { ViewContainer } from '../../components/ViewContainer';
import { useLocaleFacade } from '../../i18n/localeFacade';

import { LibraryTitleRow } from './LibraryTitleRow';

/** The history page's header: its icon and title, and the way back. */
export function HistoryHeader() {
  const { t } = useLocaleFacade();
  return (
    <ViewContainer>
      <LibraryTitleRow
        title={t('history_page.history')}
        icon={(inactive) => <HistoryIcon {...inactive} />}
      />
    </ViewContainer>
  );
}
