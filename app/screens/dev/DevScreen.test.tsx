// Checks how the dev screen shows, opens and clears stored log categories, against an in-memory
// key-value store. Each test seeds the store before rendering and then waits for the box texts,
// because the categories are read asynchronously.
jest.mock('../../platform/keyValue', () => ({
  keyValue: require('../../testing/memoryKeyValue').createMemoryKeyValue(),
}));

/* eslint-disable import/first */
import { NavigationContainer } from '@react-navigation/native';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { keyValue } from '../../platform/keyValue';

import { DevScreen } from './DevScreen';
/* eslint-enable import/first */

const show = () =>
  render(
    <NavigationContainer>
      <DevScreen />
    </NavigationContainer>,
  );

// The tests share one store, so lines left by an earlier test would upset the counts of "No data"
// and "Information".
beforeEach(() => keyValue.clear());

describe('DevScreen', () => {
  test('a category with three lines opens them numbered from 1', async () => {
    await keyValue.setItem('User', JSON.stringify(['-Log-[09:00:00]:  a', 'b', 'c']));
    show();
    await waitFor(() => expect(screen.getAllByText('Information')).toHaveLength(1));
    fireEvent.press(screen.getByTestId('dev_screen.box.User'));
    expect(screen.getByTestId('dev_screen.line.1')).toHaveTextContent(' 1:-Log-[09:00:00]:  a');
    expect(screen.getByTestId('dev_screen.line.3')).toHaveTextContent(' 3:c');
    expect(screen.queryByTestId('dev_screen.line.4')).toBeNull();
  });

  test('a cleared category shows "No data" and does not open', async () => {
    await keyValue.setItem('Facebook', '');
    show();
    // Two, because User was never written and Facebook holds the empty text; both read as no
    // lines.
    await waitFor(() => expect(screen.getAllByText('No data')).toHaveLength(2));
    fireEvent.press(screen.getByTestId('dev_screen.box.Facebook'));
    expect(screen.queryByTestId('dev_screen.line.1')).toBeNull();
  });

  test('the close mark of a box clears its category and reloads', async () => {
    await keyValue.setItem('Facebook', JSON.stringify(['one']));
    show();
    await waitFor(() => expect(screen.getByText('Information')).toBeTruthy());
    fireEvent.press(screen.getByTestId('dev_screen.clear.Facebook'));
    // The count goes from one to two only once the screen has read the categories again.
    await waitFor(() => expect(screen.getAllByText('No data')).toHaveLength(2));
    // Clearing keeps the key with an empty text instead of removing it.
    expect(await keyValue.getItem('Facebook')).toBe('');
  });
});
