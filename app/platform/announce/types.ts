/** Says a short message to the screen reader, for text that appears without taking focus. */
export interface Announcer {
  announce(message: string): void;
}
