/*
 * Shows three acceptance rows whose ticks live in the parent's record. A press builds a new
 * record, sends it to the store and reports it through `onChange`; the tick changes once the
 * parent passes that record back as `value`. The terms and privacy texts are fetched separately on
 * mount and handed to `openPage` when their links are pressed.
 */
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet } from 'react-native';

import { TextApp } from '../../components/TextApp';
import { TextLink } from '../../components/TextLink';
import { CHECKBOX_TEXTS } from '../../i18n/fixedTexts';
import { setCheckBoxData } from '../../store/actions/user';
import type { CheckboxData } from '../../store/types';
import { useAppDispatch } from '../../store/useAppDispatch';
import { themeFacade } from '../../theme/themeFacade';

import type { AboutPage } from '../../components/aboutPages';

import { CheckBox } from './CheckBox';
import { fetchTermsTexts, type TermsTexts } from './termsTexts';

/**
 * A starting record with nothing accepted. It is one shared object, so it must be copied and not
 * changed, as `flip` does.
 */
export const UNCHECKED: CheckboxData = {
  isChecked: false,
  send_email: false,
  send_commercials: false,
};

export interface CheckBoxesProps {
  /** The current acceptance record, kept by the screen. */
  value: CheckboxData;
  /** Reports every new acceptance record. */
  onChange: (record: CheckboxData) => void;
  /** Opens the information page with a text and its title. */
  openPage: (data: string, pageName: string, page: AboutPage) => void;
  termsTitle: string;
  privacyTitle: string;
}

/** The sign-up view's three acceptance boxes, all unchecked at first. */
export function CheckBoxes({
  value: record,
  onChange,
  openPage,
  termsTitle,
  privacyTitle,
}: CheckBoxesProps) {
  const dispatch = useAppDispatch();
  const { appTheme } = themeFacade();
  const [texts, setTexts] = useState<TermsTexts>({ terms: '', privacy: '' });

  // The empty dependency list makes this one fetch per mount. `live` turns false on unmount, so
  // texts arriving later are ignored.
  useEffect(() => {
    let live = true;
    void fetchTermsTexts().then((fetched) => {
      if (live) setTexts(fetched);
    });
    return () => {
      live = false;
    };
  }, []);

  // Copies the record with one field reversed. From `UNCHECKED`, `flip('send_email')` gives
  // `send_email` true and leaves the other two false. The store and the parent receive the same
  // new object, so they agree.
  const flip = (field: keyof CheckboxData) => {
    const next = { ...record, [field]: !record[field] };
    dispatch(setCheckBoxData(next));
    onChange(next);
  };

  // Memoised because `linkStyle` depends on this array; a new one on each render would rebuild
  // both.
  const textStyle = useMemo(() => [styles.text, { color: appTheme.main }], [appTheme]);
  const linkStyle = useMemo(() => [textStyle, styles.link], [textStyle]);
  const { agree, termsLink, and, privacyLink, tips, marketing } = CHECKBOX_TEXTS;

  // `CheckBox` puts its children beside the pressable square, not inside it, so a press on a link
  // opens its page without flipping the box. The first label joins the same pieces as the visible
  // sentence, so a screen reader hears it whole.
  return (
    <>
      <CheckBox
        checked={record.isChecked}
        onToggle={() => flip('isChecked')}
        label={`${agree} ${termsLink} ${and}${privacyLink}`}
        testID="registration.terms.box"
      >
        <TextApp colored style={textStyle}>
          {`${agree} `}
          <TextLink
            colored
            style={linkStyle}
            onPress={() => openPage(texts.terms, termsTitle, 'terms')}
          >
            {termsLink}
          </TextLink>
          {` ${and}`}
          <TextLink
            colored
            style={linkStyle}
            onPress={() => openPage(texts.privacy, privacyTitle, 'privacy')}
          >
            {privacyLink}
          </TextLink>
        </TextApp>
      </CheckBox>
      <CheckBox checked={record.send_email} onToggle={() => flip('send_email')} label={tips}>
        <TextApp colored style={textStyle}>
          {tips}
        </TextApp>
      </CheckBox>
      <CheckBox
        checked={record.send_commercials}
        onToggle={() => flip('send_commercials')}
        label={marketing}
      >
        <TextApp colored style={textStyle}>
          {marketing}
        </TextApp>
      </CheckBox>
    </>
  );
}

const styles = StyleSheet.create({
  text: { fontSize: 12, lineHeight: 18 },
  link: { textDecorationLine: 'underline' },
});
