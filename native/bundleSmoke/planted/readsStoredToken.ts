declare const window: { localStorage: { getItem(key: string): string | null } };

// The browser's storage: React Native's global `window` has no localStorage.
export const storedToken = window.localStorage.getItem('api_token');
