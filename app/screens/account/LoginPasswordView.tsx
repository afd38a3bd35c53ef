/*
 * Lays out the signed-out account page and decides by login_page alone which of two forms it
 * holds. All props are spread into the chosen view, so the caller supplies the sign-in and the
 * sign-up props together, whichever form is showing. The footer reads the same flag to word its
 * question and link and to pick the callback that leads to the other form: with login_page true, a
 * press calls goBackToReg.
 */
import { ScrollView, StyleSheet } from 'react-native';

import { Loader } from '../../components/Loader';
import { PageWrp } from '../../components/PageWrp';
import { ViewContainer } from '../../components/ViewContainer';

import { AccountFooter } from './AccountFooter';
import { LoginHeader } from './LoginHeader';
import { Login } from './LoginView';
import { Register } from './RegisterView';
import type { LoginViewProps, RegisterViewProps } from './viewProps';

export interface LoginPasswordViewProps extends LoginViewProps, RegisterViewProps {
  login_page: boolean;
  isLoading: boolean;
  goBackToReg: () => void;
  goToLogin: () => void;
}

/** The page of both views: header and view scroll above the fixed footer that switches them. */
export function LoginPasswordView(props: LoginPasswordViewProps) {
  const { t, theme, login_page } = props;
  return (
    <PageWrp>
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        automaticallyAdjustKeyboardInsets
        bounces={false}
      >
        <LoginHeader theme={theme} text={t('login_screen.headerText')} />
        <ViewContainer style={styles.body}>
          {login_page ? <Login {...props} /> : <Register {...props} />}
        </ViewContainer>
      </ScrollView>
      <AccountFooter
        theme={theme}
        question={t(login_page ? 'login_screen.footerText2' : 'reg_screen.footerText2')}
        link={t(login_page ? 'login_screen.footerText1' : 'reg_screen.footerText1')}
        onPress={login_page ? props.goBackToReg : props.goToLogin}
      />
      {props.isLoading ? <Loader /> : null}
    </PageWrp>
  );
}

/**
 * flexGrow lets a short form fill the scroll area, while a longer one still grows past it and
 * scrolls.
 */
const styles = StyleSheet.create({
  scroll: { flex: 1 },
  content: { flexGrow: 1, paddingBottom: 24 },
  body: { flex: 1 },
});
