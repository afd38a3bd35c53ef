import { resolveConfig, type AppConfig } from '../platform/config/types';

const defaults = () =>
  resolveConfig({ APPSFLYER_APP_ID: '1234567890', FACEBOOK_APP_ID: '123456789012345' });

/** The settled configuration with test values; `set` points it at a test server. */
export const fakeConfig: AppConfig & { set(next: Partial<AppConfig>): void; reset(): void } = {
  ...defaults(),
  set(next) {
    Object.assign(this, next);
  },
  reset() {
    Object.assign(this, defaults());
  },
};
