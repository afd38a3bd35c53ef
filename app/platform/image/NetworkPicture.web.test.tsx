import { act } from 'react';

import { domRoot } from '../../testing/domRoot';

import { NetworkPicture } from './index.web';

// A real DOM: what a screen reader and the accessibility audit read is the browser's `<img>`.

describe('a network picture in a browser', () => {
  const dom = domRoot();

  const box = () => dom.host.querySelector('[data-testid="picture"]') as HTMLElement;

  test.each([
    ['named by its title', 'נשימת קופסה', null, { accessibilityLabel: 'נשימת קופסה' }],
    ['decorative', '', 'true', { decorative: true } as const],
  ])('%s: alt %p, box hidden %p', (_case, alt, hidden, meaning) => {
    act(() =>
      dom.root.render(
        <NetworkPicture uri="https://media.test/7.jpg" testID="picture" {...meaning} />,
      ),
    );
    const image = dom.host.querySelector('img');
    expect(image?.getAttribute('src')).toBe('https://media.test/7.jpg');
    // An empty alt marks decoration; a missing alt is what the audit reports.
    expect(image?.getAttribute('alt')).toBe(alt);
    expect(box().getAttribute('aria-hidden')).toBe(hidden);
    // The box around the `<img>` is no second, unnamed image.
    expect(box().getAttribute('role')).toBeNull();
  });
});
