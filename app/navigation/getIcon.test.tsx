/*
 * Renders each tab's icon and compares the vector shapes it is made of, so the tests tell pictures
 * apart without naming any.
 */
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { TAB_ROUTES } from '../routes/routeNames';

import { getIcon } from './getIcon';

/** The drawing's outline data and dot centres, enough to tell the five pictures apart. */
function drawing(icon: ReactElement) {
  const { UNSAFE_root } = render(icon);
  // Keeps only the native path and circle nodes; a circle has no d, so its centre and radius stand
  // in.
  return UNSAFE_root.findAll(
    (node) => typeof node.type === 'string' && /^RNSVG(Path|Circle)$/.test(node.type),
  ).map((node) => node.props.d ?? `${node.props.cx},${node.props.cy},${node.props.r}`);
}

describe('getIcon', () => {
  test('each tab has a picture of its own', () => {
    const pictures = TAB_ROUTES.map((route) => JSON.stringify(drawing(getIcon(route, true))));
    expect(new Set(pictures).size).toBe(TAB_ROUTES.length);
  });

  // The last two are names every plain object inherits, which a bare lookup by key would wrongly
  // find.
  test.each(['search', '', 'constructor', 'toString'])(
    'the route %p gets the home picture',
    (route) => {
      expect(drawing(getIcon(route, false))).toEqual(drawing(getIcon('home', false)));
    },
  );
});
