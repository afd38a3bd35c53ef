// Two regional-indicator letters make a flag; the phones' emoji fonts draw every one of them.
const REGIONAL_A = 0x1f1e6;

/** A two-letter country code's flag as an emoji, or "" for anything else. */
export const flagEmoji = (code: string) =>
  /^[A-Z]{2}$/.test(code)
    ? String.fromCodePoint(...[...code].map((letter) => REGIONAL_A + letter.charCodeAt(0) - 65))
    : '';
