/*
 * Pins the exact markup that `composeAboutDocument` builds. The table compares whole strings, so a
 * changed space or a different order of replacements fails it, while the dark-look test checks
 * only the parts that depend on the page and ink colours.
 */
import { night, nightDark } from '../../theme/theme';

import { composeAboutDocument } from './composeAboutDocument';

/**
 * Written out in full instead of taken from the composer, so a change to the wrapper shows up as a
 * failure. It has no text colour, because the table's cases pass no `ink`.
 */
const HEAD =
  '<style media="screen" type="text/css">p, li, span {font-family: \'Open Sans\', sans-serif;}</style>' +
  '<div dir="rtl" style="padding-right: 60px; padding-left: 60px; background-color: #fff; padding-top: 30px;">';
const wrap = (inner: string) => HEAD + inner + '</div>';
const NIGHT = ' style="font-size: 66px;color:rgb(83,117,213)"';
const DAY = ' style="font-size: 66px;color:rgb(209,103,103)"';

describe('composeAboutDocument', () => {
  // The composer puts one more space after a span's style, hence `<span${DAY} >` in the third case
  // but `<li${DAY}>` beside it.
  test.each([
    [
      'three paragraphs by night',
      '<p>א</p><p>ב</p><p>ג</p>',
      night.main,
      wrap(`<p${NIGHT}>א</p><p${NIGHT}>ב</p><p${NIGHT}>ג</p>`),
    ],
    [
      'dir="rtl" twice: only the first gets the white background',
      '<div dir="rtl"><p>x</p></div><div dir="rtl">y</div>',
      'rgb(209,103,103)',
      wrap(
        `<div dir="rtl" style="background-color: #fff;"><p${DAY}>x</p></div><div dir="rtl">y</div>`,
      ),
    ],
    [
      'no dir="rtl": list items and spans styled, the rest unchanged',
      '<ul class="a"><li>one</li></ul><span>s</span><b>bold</b>',
      'rgb(209,103,103)',
      wrap(`<ul class="a"><li${DAY}>one</li></ul><span${DAY} >s</span><b>bold</b>`),
    ],
    ['an empty fragment', '', 'rgb(209,103,103)', wrap('')],
    ['no fragment at all', undefined, 'rgb(209,103,103)', wrap('')],
  ])('%s', (_case, fragment, main, expected) => {
    expect(composeAboutDocument(fragment, main)).toBe(expected);
  });

  test('in the dark look the blocks take the page colour and the other text its ink', () => {
    const html = composeAboutDocument(
      '<div dir="rtl"><b>x</b></div>',
      nightDark.main,
      nightDark.page,
      nightDark.ink,
    );
    expect(html).toContain(
      `background-color: ${nightDark.page}; color: ${nightDark.ink}; padding-top: 30px;`,
    );
    // The `b` stays bare: it gets no style of its own and takes the ink from the wrapper.
    expect(html).toContain(`<div dir="rtl" style="background-color: ${nightDark.page};"><b>x</b>`);
    expect(html).not.toContain('#fff');
  });

  // `NIGHT` spells this colour out, so the first case holds only while the theme keeps the same
  // value.
  test('the night colour is the theme main colour', () => {
    expect(night.main).toBe('rgb(83,117,213)');
  });
});
