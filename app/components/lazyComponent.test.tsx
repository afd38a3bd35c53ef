/*
 * Covers the three ways a component's code can arrive: before the first draw, during it, and after
 * a failed attempt. The loaders are plain async functions, so no real module is fetched.
 */
import { render, screen } from '@testing-library/react-native';

import { lazyComponent } from './lazyComponent';
import { TextApp } from './TextApp';

function Named({ name }: { name: string }) {
  return <TextApp>{`hello ${name}`}</TextApp>;
}

const placeholder = <TextApp>loading</TextApp>;

describe('a component fetched on demand', () => {
  test('preloads share one fetch, and once fetched it draws at once, without the placeholder', async () => {
    const load = jest.fn(async () => Named);
    const Lazy = lazyComponent(load, placeholder);
    // The second call comes while the first is still pending and gets the same promise. Waiting
    // for both matters, since the view picks the loaded component on its first render.
    await Promise.all([Lazy.preload(), Lazy.preload()]);
    render(<Lazy name="dana" />);
    expect(screen.getByText('hello dana')).toBeTruthy();
    expect(screen.queryByText('loading')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('drawn before its code is here: the placeholder, then the component', async () => {
    const Lazy = lazyComponent(async () => Named, placeholder);
    render(<Lazy name="noa" />);
    expect(screen.getByText('loading')).toBeTruthy();
    expect(await screen.findByText('hello noa')).toBeTruthy();
  });

  // The rejection clears the remembered promise, so drawing calls `load` again: one failed call
  // and one good one make two.
  test('a failed preload is tried again by the next fetch', async () => {
    const load = jest
      .fn<Promise<typeof Named>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce(Named);
    const Lazy = lazyComponent(load, placeholder);
    await expect(Lazy.preload()).rejects.toThrow('offline');
    render(<Lazy name="tal" />);
    expect(await screen.findByText('hello tal')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
