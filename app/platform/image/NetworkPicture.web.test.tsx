import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';

import { NetworkPicture } from './index.web';

// A real DOM: what a screen reader and the accessibility audit read is the browser's `<img>`.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

describe('a network picture in a browser', () => {
  let host: HTMLDivElement;
  let root: Root;

  beforeEach(() => {
    host = document.createElement('div');
    document.body.appendChild(host);
    root = createRoot(host);
  });
  afterEach(() => {
    act(() => root.unmount());
    host.remove();
  });

  const box = () => host.querySelector('[data-testid="picture"]') as HTMLElement;

  test.each([
    ['named by its title', 'נשימת קופסה', null, { accessibilityLabel: 'נשימת קופסה' }],
    ['decorative', '', 'true', { decorative: true } as const],
  ])('%s: alt %p, box hidden %p', (_case, alt, hidden, meaning) => {
    act(() =>
      root.render(<NetworkPicture uri="https://media.test/7.jpg" testID="picture" {...meaning} />),
    );
    const image = host.querySelector('img');
    expect(image?.getAttribute('src')).toBe('https://media.test/7.jpg');
    // An empty alt marks decoration; a missing alt is what the audit reports.
    expect(image?.getAttribute('alt')).toBe(alt);
    expect(box().getAttribute('aria-hidden')).toBe(hidden);
    // The box around the `<img>` is no second, unnamed image.
    expect(box().getAttribute('role')).toBeNull();
  });
});
