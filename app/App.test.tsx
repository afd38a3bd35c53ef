import { render, screen } from '@testing-library/react-native';

import { createApp } from './App';
import { createAppStore } from './store/createAppStore';

// The sign-in view's own title, which only the signed-out stack shows.
const SIGN_IN_TITLE = 'התחברות למשתמש קיים';

jest.mock('./platform/secureToken', () => ({
  secureToken: require('./testing/memorySecureToken').createMemorySecureToken(),
}));

describe('App', () => {
  test('builds the store and draws the root with its providers without a network', async () => {
    const { store } = createAppStore();
    const App = createApp(store);
    render(<App />);
    // Signed out: the gate shows the sign-in route once the first-start work is done.
    expect(await screen.findByText(SIGN_IN_TITLE)).toBeTruthy();
    expect(store.getState().network.isConnected).toBeNull();
    expect(store.getState().user.email).toBe('');
  });
});
