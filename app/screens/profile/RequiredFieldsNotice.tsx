/*
 * Wraps NoticeDialog with translated texts and a card sized from the theme; whether it shows is
 * decided by the parent.
 */
import { NoticeDialog } from '../../components/NoticeDialog';
import { useLocaleFacade } from '../../i18n/localeFacade';
import { themeFacade } from '../../theme/themeFacade';

export interface RequiredFieldsNoticeProps {
  visible: boolean;
  /**
   * The owner must set visible to false here, since no state is kept to hide the dialog.
   */
  onClose: () => void;
}

/** Asks for the e-mail, phone number or name that the profile still lacks. */
export function RequiredFieldsNotice({ visible, onClose }: RequiredFieldsNoticeProps) {
  const { appTheme } = themeFacade();
  const { t } = useLocaleFacade();
  // The text is the same whichever field is missing.
  return (
    <NoticeDialog
      visible={visible}
      onClose={onClose}
      title={t('modals.user_required_fields.title')}
      text={t('modals.user_required_fields.text')}
      closeText={t('modals.user_required_fields.btn_ok')}
      layout="centred"
      cardStyle={{ width: appTheme.w(1.2), minHeight: 200, justifyContent: 'space-between' }}
      testID="profile.required_notice"
    />
  );
}
