/*
 * Renders the player's drawings at a daytime and an evening hour and checks that each gives a tree
 * whose root is hidden from screen readers.
 */
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { DecreaseGlyph } from './DecreaseGlyph';
import { IncreaseGlyph } from './IncreaseGlyph';
import { MeditationImg } from './MeditationImg';
import { PauseGlyph } from './PauseGlyph';
import { PlayGlyph } from './PlayGlyph';

/**
 * The keys only satisfy the rule for elements in an array; the names go into the test titles.
 */
const pictures: [string, ReactElement][] = [
  ['MeditationImg', <MeditationImg key="img" />],
  ['PlayGlyph', <PlayGlyph key="play" />],
  ['PauseGlyph', <PauseGlyph key="pause" />],
  ['IncreaseGlyph', <IncreaseGlyph key="increase" />],
  ['DecreaseGlyph', <DecreaseGlyph key="decrease" />],
];
const looks = [
  ['day', '2026-12-23T10:00:00'],
  ['night', '2026-12-23T21:00:00'],
];
/**
 * Two looks times five pictures give ten cases.
 */
const cases = looks.flatMap(([look, now]) =>
  pictures.map(([name, picture]) => [name, look, now, picture] as const),
);

afterEach(() => jest.useRealTimers());

test.each(cases)('%s draws by %s, hidden from screen readers', (_name, _look, now, picture) => {
  // The clock is set before rendering, so the first draw already sees the case's hour.
  jest.useFakeTimers({ now: new Date(now) });
  const { toJSON, unmount } = render(picture);
  const tree = toJSON();
  expect(tree).not.toBeNull();
  expect(tree).toMatchObject({ props: { importantForAccessibility: 'no-hide-descendants' } });
  unmount();
});
