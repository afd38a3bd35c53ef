import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { HomeTabIcon } from './HomeTabIcon';
import { KidsTabIcon } from './KidsTabIcon';
import { MeditationsTabIcon } from './MeditationsTabIcon';
import { MoreTabIcon } from './MoreTabIcon';
import { SleepTabIcon } from './SleepTabIcon';
import type { TabIconProps } from './TabIcon';

const icons: [string, number, ComponentType<TabIconProps>][] = [
  ['home', 30, HomeTabIcon],
  ['kids', 30, KidsTabIcon],
  ['meditations', 35, MeditationsTabIcon],
  ['sleep', 30, SleepTabIcon],
  ['more', 30, MoreTabIcon],
];

describe('tab icons', () => {
  test.each(icons)(
    '%s: full strength when focused, half otherwise, %ipt by default',
    (_name, size, Icon) => {
      const { toJSON, rerender } = render(<Icon focused />);
      const frame = () => (toJSON() as unknown as { props: { style: object } }).props.style;
      expect(frame()).toMatchObject({ opacity: 1, width: size, height: size });
      rerender(<Icon />);
      expect(frame()).toMatchObject({ opacity: 0.5 });
    },
  );
});
