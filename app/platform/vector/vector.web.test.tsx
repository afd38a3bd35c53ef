/*
 * Mounts the browser's vector pieces into a DOM host and reads the resulting elements back, so the
 * checks cover what reaches the page rather than the props passed in. One test follows size, name,
 * role and stroke props through to attributes; the other follows SVG text into the address of an
 * image.
 */
import { act } from 'react';

import { domRoot } from '../../testing/domRoot';

import { Circle, Path, Svg, SvgXml } from './index.web';

describe("the browser's vector drawing", () => {
  const dom = domRoot();

  test('pieces become SVG elements with their attributes, named or hidden', () => {
    // `act` makes React finish rendering before the queries below look at the host.
    act(() =>
      dom.root.render(
        <>
          <Svg width={24} height={20} viewBox="0 0 24 20" accessibilityLabel="נאבלי" role="img">
            <Path d="M0 0h24" stroke="#d16767" strokeWidth={2} strokeLinecap="round" />
          </Svg>
          <Svg width={10} height={10} importantForAccessibility="no-hide-descendants">
            <Circle cx={5} cy={5} r={4} fill="#fff" />
          </Svg>
        </>,
      ),
    );
    // Document order tells the two apart: the labelled drawing is rendered first, the one hidden
    // from screen readers second.
    const [named, hidden] = [...dom.host.querySelectorAll('svg')];
    expect(named.getAttribute('viewBox')).toBe('0 0 24 20');
    expect(named.getAttribute('width')).toBe('24');
    expect(named.getAttribute('aria-label')).toBe('נאבלי');
    expect(named.getAttribute('role')).toBe('img');
    const path = named.querySelector('path')!;
    expect([path.getAttribute('d'), path.getAttribute('stroke-width')]).toEqual(['M0 0h24', '2']);
    expect(path.getAttribute('stroke-linecap')).toBe('round');
    expect(hidden.getAttribute('aria-hidden')).toBe('true');
    expect(hidden.querySelector('circle')?.getAttribute('r')).toBe('4');
  });

  test('a drawing given as text is shown as a picture, never as markup of the page', () => {
    const xml = '<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>';
    act(() => dom.root.render(<SvgXml xml={xml} width={30} height={20} />));
    const picture = dom.host.querySelector('img')!;
    expect(picture.getAttribute('src')).toBe(
      `data:image/svg+xml;charset=utf-8,${encodeURIComponent(xml)}`,
    );
    expect(picture.getAttribute('alt')).toBe('');
    // The script text exists only percent-encoded within `src`, so the page's own tree gains no
    // script element.
    expect(dom.host.querySelector('script')).toBeNull();
  });
});
