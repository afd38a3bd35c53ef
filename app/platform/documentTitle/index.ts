/** Phones have no document title; screens call this the same way on every platform. */
export function setDocumentTitle(_title: string): void {}
