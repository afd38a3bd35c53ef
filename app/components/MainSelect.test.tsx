/*
 * Checks the select from outside: which entries it offers, what the closed field shows and what
 * the caller hears after a pick. The tests reach two elements by id, the field under the testID
 * plus ".field" and the picker under the testID itself, and they fire valueChange with an entry's
 * key, not its value. The value prop stays in the test's hands, so a pick is judged by the
 * onChange calls alone.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { MainSelect } from './MainSelect';

const genders = [
  { value: 'male', label: 'זכר' },
  { value: 'female', label: 'נקבה' },
];

/**
 * Presses the field before looking up the picker, then returns the labels in the order in which
 * the picker received them.
 */
const labelsOf = (testID: string) => {
  fireEvent.press(screen.getByTestId(`${testID}.field`));
  return screen.getByTestId(testID).props.items.map((item: { label: string }) => item.label);
};

describe('MainSelect', () => {
  test('the placeholder entry reports an absent value, never its label', () => {
    const onChange = jest.fn();
    render(
      <MainSelect
        testID="gender"
        items={genders}
        value="female"
        onChange={onChange}
        placeholder="מגדר"
      />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'מגדר' }));
    const picker = screen.getByTestId('gender');
    // The key 'none' belongs to the placeholder and turns into null. 'item-0' counts from the
    // first real item, so it yields 'male' although the placeholder holds position 0 in the list.
    fireEvent(picker, 'valueChange', 'none', 0);
    expect(onChange).toHaveBeenLastCalledWith(null);
    fireEvent(picker, 'valueChange', 'item-0', 1);
    expect(onChange).toHaveBeenLastCalledWith('male');
    expect(onChange).not.toHaveBeenCalledWith('מגדר');
  });

  test('with a placeholder it comes first; without one only the items are offered', () => {
    const { rerender } = render(
      <MainSelect testID="list" items={genders} value={null} onChange={() => undefined} />,
    );
    expect(labelsOf('list')).toEqual(['זכר', 'נקבה']);
    rerender(
      <MainSelect
        testID="list"
        items={genders}
        value={null}
        onChange={() => undefined}
        placeholder="מגדר"
      />,
    );
    expect(labelsOf('list')).toEqual(['מגדר', 'זכר', 'נקבה']);
  });

  // For 'other' no item matches, so the selection falls to the first entry, here the placeholder.
  // The visible text and the spoken value must agree in each case.
  test.each([
    ['the chosen item', 'female', 'נקבה'],
    ['the placeholder when nothing is chosen', null, 'מגדר'],
    ['the placeholder for a value not in the list', 'other', 'מגדר'],
  ])('the field shows %s', (_case, value, shown) => {
    render(
      <MainSelect
        testID="shown"
        label="מין"
        items={genders}
        value={value}
        onChange={() => undefined}
        placeholder="מגדר"
      />,
    );
    const field = screen.getByTestId('shown.field');
    expect(within(field).getByText(shown)).toBeTruthy();
    expect(field.props.accessibilityValue).toEqual({ text: shown });
  });

  test('a number and its text count as the same choice', () => {
    const years = [
      { value: 1990, label: '1990' },
      { value: 1991, label: '1991' },
    ];
    // The text '1991' equals String(1991), which selects index 1 and not the 1990 at index 0.
    render(<MainSelect testID="year" items={years} value="1991" onChange={() => undefined} />);
    // Unmatched, the field would stand on the first entry.
    expect(screen.getByTestId('year.field').props.accessibilityValue).toEqual({ text: '1991' });
  });
});
