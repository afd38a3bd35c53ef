import type { Strings } from './strings/types';

// Keys are checked against the Hebrew table's shape; the other tables share it and load apart.
declare module 'i18next' {
  interface CustomTypeOptions {
    defaultNS: 'translation';
    resources: { translation: Strings };
    returnNull: false;
  }
}
