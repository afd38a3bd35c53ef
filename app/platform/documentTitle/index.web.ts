/** The browser tab names the screen the user is on. */
export function setDocumentTitle(title: string): void {
  if (typeof document !== 'undefined' && title) document.title = title;
}
