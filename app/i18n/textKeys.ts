import type { ParseKeys } from 'i18next';

import type { Strings } from './strings/types';

/** The dotted key path of one text in the tables; a path the tables lack fails the type check. */
export type TextKey = ParseKeys;

type Modals = Strings['modals'];

/** The notices under `modals` that have a title and a text (`modals.<name>.title`, `.text`). */
export type NoticeName = {
  [Name in keyof Modals]: Modals[Name] extends { title: string; text: string } ? Name : never;
}[keyof Modals];
