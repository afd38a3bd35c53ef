/*
 * Checks that only two capital Latin letters give a flag, anything else "".
 */
import { flagEmoji } from './flagEmoji';

describe("the phones' flag", () => {
  test.each([
    ['IL', '🇮🇱'],
    ['GB', '🇬🇧'],
    ['us', ''],
    ['ISR', ''],
    ['', ''],
  ])('%p is drawn as %p', (code, emoji) => {
    expect(flagEmoji(code)).toBe(emoji);
  });
});
