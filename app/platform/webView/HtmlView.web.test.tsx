/*
 * Checks two string functions without mounting a frame: one builds the document text a browser
 * frame receives, the other decides which link addresses may open outside.
 */
import { frameDocument } from './index.web';
import { outsideAddress } from './types';

// The frame's own attributes are checked in a real browser by the account journeys.
describe('the frame document', () => {
  test('the frame document aims every link at a new tab and forbids scripts', () => {
    const doc = frameDocument('<p>שלום <a href="https://example.com">כאן</a></p>');
    expect(doc).toContain('<base target="_blank">');
    expect(doc).toContain("script-src 'none'");
    expect(doc).toContain('<body><p>שלום <a href="https://example.com">כאן</a></p></body>');
  });
});

describe("the frame document's language and direction", () => {
  test.each([
    [{ lang: 'he', dir: 'rtl' as const }, '<html lang="he" dir="rtl">'],
    [{ lang: 'en' }, '<html lang="en">'],
    [{}, '<html>'],
    // Only a language tag reaches the attribute.
    [{ lang: 'he" onload="x', dir: 'rtl' as const }, '<html dir="rtl">'],
  ])('%o opens with %s', (settings, opening) => {
    // A rejected language drops only its own attribute. In the last row the quote, space and
    // equals sign fail the letters-and-hyphens pattern, yet `dir` is still written.
    expect(frameDocument('<p>x</p>', settings)).toContain(opening);
  });
});

describe('outsideAddress', () => {
  test.each([
    ['https://example.com/a', 'https://example.com/a'],
    ['http://example.com', 'http://example.com'],
    ['mailto:help@example.com', 'mailto:help@example.com'],
    ['tel:+972501234567', 'tel:+972501234567'],
    ['javascript:alert(1)', null],
    ['file:///etc/passwd', null],
    ['intent://scan/#Intent;scheme=zxing;end', null],
    ['not a url', null],
  ])('%s → %s', (url, expected) => {
    expect(outsideAddress(url)).toBe(expected);
  });
});
