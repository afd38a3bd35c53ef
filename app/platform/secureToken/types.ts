/** Protected storage for the login token ("api_token"). */
export interface SecureTokenStore {
  /** The stored token, or null when absent. A failed read counts as absent. */
  getToken(): Promise<string | null>;
  setToken(token: string): Promise<void>;
  removeToken(): Promise<void>;
}

export const API_TOKEN_KEY = 'api_token';
