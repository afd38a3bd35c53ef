import { render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { HomeTabIcon } from './HomeTabIcon';
import { KidsTabIcon } from './KidsTabIcon';
import { LogoText } from './LogoText';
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

describe('LogoText', () => {
  afterEach(() => jest.useRealTimers());

  test('is one image named after the app, in the size asked for', () => {
    render(<LogoText width={280} height={152} />);
    const logo = screen.getByRole('image', { name: 'נאבלי' });
    expect(logo.props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ width: 280, height: 152 })]),
    );
  });
});
