import { render, screen } from '@testing-library/react-native';

import { createApp } from './App';
import { createAppStore } from './store/createAppStore';

jest.mock('./platform/secureToken', () => ({
  secureToken: require('./platform/testing/memorySecureToken').createMemorySecureToken(),
}));

describe('App', () => {
  test('builds the store and draws the root with its providers without a network', async () => {
    const { store } = createAppStore();
    const App = createApp(store);
    render(<App />);
    // Signed out: the gate shows the sign-in route once the first-start work is done.
    expect(await screen.findByTestId('placeholder.login')).toBeTruthy();
    expect(store.getState().network.isConnected).toBeNull();
    expect(store.getState().user.email).toBe('');
  });
});
