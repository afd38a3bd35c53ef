import { DownloadBtn } from '../../components/DownloadBtn';
import { ViewContainer } from '../../components/ViewContainer';
import { useLocaleFacade } from '../../i18n/localeFacade';

import { LibraryTitleRow } from './LibraryTitleRow';

const ICON_SIZE = 23;

/** The downloads page's top row: its icon and title, and the way back. */
export function DownloadedHeader() {
  const { t } = useLocaleFacade();
  return (
    <ViewContainer>
      <LibraryTitleRow
        title={t('downloaded_page.downloaded')}
        icon={(inactive) => (
          <DownloadBtn {...inactive} accessibilityLabel="" size={ICON_SIZE} iconSize={ICON_SIZE} />
        )}
      />
    </ViewContainer>
  );
}
