/** What the keyboard can ask of the player. */
export interface PlayerKeys {
  toggle(): void;
  forward(): void;
  back(): void;
}
