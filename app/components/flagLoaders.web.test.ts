/*
 * Holds the browser's flag table to the phone library's country list, so a country without a
 * loader fails by its code, then loads one entry.
 */
import { getCountries } from 'libphonenumber-js/min';

import { flagLoaders } from './flagLoaders.web';

describe("the browser's flags", () => {
  test('every country the phone field offers has its own flag file', () => {
    expect(getCountries().filter((code) => !flagLoaders[code])).toEqual([]);
  });

  test("a flag's file gives its SVG drawing", async () => {
    const { default: svg } = await flagLoaders.IL();
    expect(svg).toMatch(/^<svg[\s\S]*<\/svg>$/);
  });
});
