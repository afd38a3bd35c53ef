/*
 * Renders the browser's pick list into a DOM host and drives its `<select>` through DOM events.
 * One test covers the name, the options and the key handed to `onSelect`; the other covers the
 * outline that appears on a separate field element as the list gains and loses focus. Renders and
 * events run inside `act`, so React has applied its state before the next assertion reads the DOM.
 */
import { act } from 'react';

import { domRoot } from '../testing/domRoot';

import { TextApp } from './TextApp';
import { SelectPicker } from './SelectPicker.web';

describe("the browser's pick list", () => {
  const dom = domRoot();

  test('a named select with every entry; choosing one gives its key', () => {
    const onSelect = jest.fn();
    act(() =>
      dom.root.render(
        <SelectPicker
          entries={[
            { key: '1990', label: '1990' },
            { key: 'sleep', label: 'לישון טוב יותר', color: '#123456' },
          ]}
          selectedKey="1990"
          onSelect={onSelect}
          name="שנת לידה"
          color="#654321"
        >
          <TextApp>1990</TextApp>
        </SelectPicker>,
      ),
    );
    const select = dom.host.querySelector('select')!;
    expect(select.getAttribute('aria-label')).toBe('שנת לידה');
    expect([...select.options].map((option) => [option.value, option.textContent])).toEqual([
      ['1990', '1990'],
      ['sleep', 'לישון טוב יותר'],
    ]);
    expect(select.value).toBe('1990');
    act(() => {
      select.value = 'sleep';
      // The event must bubble: React listens at the root, so `onChange` would not run otherwise.
      select.dispatchEvent(new Event('change', { bubbles: true }));
    });
    expect(onSelect).toHaveBeenLastCalledWith('sleep');
  });

  test('the visible field wears the ring while the invisible list has the focus', () => {
    act(() =>
      dom.root.render(
        <SelectPicker
          entries={[{ key: '1990', label: '1990' }]}
          selectedKey="1990"
          onSelect={() => {}}
          name="שנת לידה"
          color="#654321"
          testID="profile.year"
        >
          <TextApp>1990</TextApp>
        </SelectPicker>,
      ),
    );
    const select = dom.host.querySelector('select')!;
    // This element has its id only because `testID` is passed; the component appends `.field` to
    // it.
    const field = dom.host.querySelector<HTMLElement>('[data-testid="profile.year.field"]')!;
    const ring = () => {
      const style = getComputedStyle(field);
      return [style.outlineStyle, style.outlineWidth, style.outlineColor];
    };
    expect(ring()[0]).not.toBe('solid');
    act(() => select.focus());
    // `#654321` is 0x65, 0x43, 0x21, which is 101, 67, 33 in the computed style.
    expect(ring()).toEqual(['solid', '2px', 'rgb(101, 67, 33)']);
    act(() => select.blur());
    expect(ring()[0]).not.toBe('solid');
  });
});
