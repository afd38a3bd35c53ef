import { createInstance } from 'i18next';

import { he } from './strings/he';
import type { NoticeName, TextKey } from './textKeys';

// The type check is most of this file: each `@ts-expect-error` fails the build if the line under
// it starts to compile.
const i18n = createInstance();
void i18n.init({
  resources: { he: { translation: he } },
  lng: 'he',
  fallbackLng: false,
  initAsync: false,
});

describe('typed keys', () => {
  test('a key of the tables gives its text; a misspelt one fails the type check', () => {
    const label: string = i18n.t('nav.home');
    expect(label).toBe('בית');
    // @ts-expect-error no such key
    expect(i18n.t('nav.hom')).toBe('nav.hom');
  });

  test('a group asked for as a record has the group type', () => {
    const logout = i18n.t('common.logout', { returnObjects: true });
    const texts: { question: string; success: string; cancel: string } = logout;
    expect(texts.question).toBe(he.common.logout.question);
    // @ts-expect-error a group is not a text
    const group: TextKey = 'common.logout';
    void group;
  });

  test('notice names are the modals with a title and a text', () => {
    const names: NoticeName[] = ['home_info', 'delete_info', 'user_required_fields'];
    expect(names.map((name) => i18n.t(`modals.${name}.title`))).toEqual([
      he.modals.home_info.title,
      he.modals.delete_info.title,
      he.modals.user_required_fields.title,
    ]);
    // @ts-expect-error a plain text of modals is no notice
    const plain: NoticeName = 'network_dis';
    void plain;
  });
});
