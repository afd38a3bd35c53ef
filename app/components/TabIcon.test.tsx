/*
 * Renders each tab's icon focused, then again without the prop, and checks the opacity and the
 * default side length on the outermost view.
 */
import { render } from '@testing-library/react-native';

import type { TabRoute } from '../routes/routeNames';

import { TabIcon } from './TabIcon';

const icons: [TabRoute, number][] = [
  ['home', 30],
  ['kids', 30],
  ['meditations', 35],
  ['sleep', 30],
  ['more', 30],
];

describe('tab icons', () => {
  test.each(icons)(
    '%s: full strength when focused, half otherwise, %ipt by default',
    (tab, size) => {
      const { toJSON, rerender } = render(<TabIcon tab={tab} focused />);
      // A function, since the tree has to be read afresh after `rerender`; the root's style
      // carries both size and opacity.
      const frame = () => (toJSON() as unknown as { props: { style: object } }).props.style;
      expect(frame()).toMatchObject({ opacity: 1, width: size, height: size });
      rerender(<TabIcon tab={tab} />);
      expect(frame()).toMatchObject({ opacity: 0.5 });
    },
  );
});
