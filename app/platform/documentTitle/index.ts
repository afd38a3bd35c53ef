import type { DocumentTitle } from './types';

// Phones have no document title; screens call this the same way on every platform.
export const { setDocumentTitle } = {
  setDocumentTitle(_title: string): void {},
} satisfies DocumentTitle;
