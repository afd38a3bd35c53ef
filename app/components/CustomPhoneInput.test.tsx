/*
 * Renders the phone field and works it through its accessible names and labels, then tests the
 * country functions directly. The number belongs to the caller, so these tests pass it in and
 * watch `onChangeNum`; the chosen country is kept inside the component, so it shows after a press
 * without a rerender.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { countryList, filterCountries } from './countries';
import { CustomPhoneInput } from './CustomPhoneInput';

describe('CustomPhoneInput', () => {
  test('a null number draws nothing; an empty text draws an empty field', () => {
    const { toJSON, rerender } = render(<CustomPhoneInput number={null} countryName="IL" />);
    expect(toJSON()).toBeNull();
    // Going from null to text on the same instance also checks that both paths run the same hooks;
    // React would throw if the early return skipped some.
    rerender(<CustomPhoneInput number="" countryName="IL" />);
    expect(screen.getByLabelText('טלפון').props.value).toBe('');
  });

  test('keeps the number exactly as typed', () => {
    const onChangeNum = jest.fn();
    render(<CustomPhoneInput number="050" countryName="IL" onChangeNum={onChangeNum} />);
    const field = screen.getByLabelText('טלפון');
    expect(field.props.value).toBe('050');
    fireEvent.changeText(field, '050-123 45 67');
    expect(onChangeNum).toHaveBeenLastCalledWith('050-123 45 67');
  });

  test('choosing a country reports its calling codes and two-letter code, and shows it', () => {
    const onChangeCountry = jest.fn();
    render(<CustomPhoneInput number="" countryName="IL" onChangeCountry={onChangeCountry} />);
    fireEvent.press(screen.getByRole('button', { name: 'ישראל +972' }));
    // Searching by calling code narrows the list until the British row can be pressed.
    fireEvent.changeText(screen.getByLabelText('חיפוש'), '+44');
    fireEvent.press(screen.getByRole('button', { name: 'בריטניה +44' }));
    expect(onChangeCountry).toHaveBeenCalledWith({ callingCode: ['44'], cca2: 'GB' });
    expect(screen.getByRole('button', { name: 'בריטניה +44' })).toBeTruthy();
    // The search field belongs to the chooser, so its absence shows that choosing also closed it.
    expect(screen.queryByLabelText('חיפוש')).toBeNull();
  });

  test('an unknown country code falls back to Israel rather than failing', () => {
    render(<CustomPhoneInput number="" countryName="ZZ" />);
    expect(screen.getByRole('button', { name: 'ישראל +972' })).toBeTruthy();
  });

  test('while disabled neither the number nor the country can change', () => {
    render(<CustomPhoneInput number="123" countryName="IL" disabled />);
    expect(screen.getByLabelText('טלפון').props.editable).toBe(false);
    fireEvent.press(screen.getByRole('button', { name: 'ישראל +972' }));
    expect(screen.queryByLabelText('חיפוש')).toBeNull();
  });
});

describe('country list', () => {
  test('names come in the current language, in its own order', () => {
    const english = countryList('en');
    expect(english.find((c) => c.cca2 === 'DE')?.name).toBe('Germany');
    expect(countryList('ua').find((c) => c.cca2 === 'DE')?.name).toBe('Німеччина');
    const names = english.map((c) => c.name);
    // The names are copied before sorting because `sort` works in place; without the copy the
    // array would be compared with itself and the check would pass in any order.
    expect(names).toEqual([...names].sort(new Intl.Collator('en').compare));
  });

  test.each([
    ['+1', ['US', 'CA']],
    ['972', ['IL']],
    ['ger', ['DE']],
    ['  ', ['IL', 'GB']],
  ])('"%s" finds the right countries', (query, codes) => {
    const found = filterCountries(countryList('en'), query).map((c) => c.cca2);
    // Only the listed codes must be present, so other countries that also match, such as more
    // users of +1, do not fail the test.
    expect(found).toEqual(expect.arrayContaining(codes));
  });
});
