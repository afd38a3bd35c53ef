/*
 * Checks by tables which ids count as the same record. Only finite numbers and non-empty texts are
 * usable ids, and they are compared as text, so 12 equals "12" but not "012". Whatever `idText`
 * turns into null matches nothing, not even itself.
 */
import { idText, sameId } from './ids';

describe('sameId', () => {
  // Minus zero matches "0" because `String(-0)` gives "0".
  test.each<[string, unknown, unknown, boolean]>([
    ['a number and its text', 12, '12', true],
    ['two equal texts', '12', '12', true],
    ['two equal numbers', 12, 12, true],
    ['different ids', 12, 13, false],
    ['a leading zero', '012', 12, false],
    ['a decimal point', '12.0', 12, false],
    ['surrounding blanks', ' 12', 12, false],
    ['minus zero and zero', -0, '0', true],
    // Two records without a usable id are not the same record.
    ['two empty texts', '', '', false],
    ['an empty text and zero', '', 0, false],
    ['two NaNs', Number.NaN, Number.NaN, false],
    ['NaN and its text', Number.NaN, 'NaN', false],
    ['Infinity and its text', Number.POSITIVE_INFINITY, 'Infinity', false],
    ['null and null', null, null, false],
    ['undefined and undefined', undefined, undefined, false],
    ['null and the text "null"', null, 'null', false],
    ['a boolean and its text', true, 'true', false],
    ['a record', { id: 1 }, { id: 1 }, false],
  ])('%s: %p and %p → %p', (_name, a, b, expected) => {
    // Tried both ways round, as `sameId` checks only its left id for null.
    expect(sameId(a, b)).toBe(expected);
    expect(sameId(b, a)).toBe(expected);
  });

  test.each<[unknown, string | null]>([
    [7, '7'],
    ['7', '7'],
    ['', null],
    [Number.NaN, null],
    [undefined, null],
  ])('idText(%p) is %p', (id, expected) => {
    expect(idText(id)).toBe(expected);
  });
});
