export interface AppConfig {
  /** The server's base address, without a trailing slash. */
  API_URL: string;
  /** Base address of share links. */
  SITE_URL: string;
  SENTRY_DSN: string;
  APPSFLYER_DEV_KEY: string;
  APPSFLYER_APP_ID: string;
  FACEBOOK_APP_ID: string;
  VIMEO_PLAYER_HOST: string;
  APP_STORE_HOST: string;
  /** A request that has not answered after this long fails like a network error. */
  REQUEST_TIMEOUT_MS: number;
}

export type BuildExtra = Partial<AppConfig> & { API_URL_EXPLICIT?: boolean };

const trimSlash = (url: string) => url.replace(/\/+$/, '');

/**
 * Settles the configuration from the build's values. `pageOrigin` is the web page's own origin:
 * a web build served by our server talks to that same origin unless the build named a server.
 */
export function resolveConfig(extra: BuildExtra, pageOrigin?: string): AppConfig {
  const onPage = !!pageOrigin && /^https?:\/\//.test(pageOrigin);
  // The build marks API_URL explicit whenever the variable is set, also when it is set empty;
  // like every other setting, empty counts as not given.
  const usePage = onPage && !(extra.API_URL_EXPLICIT && extra.API_URL);
  const apiUrl = trimSlash(usePage ? pageOrigin! : extra.API_URL || 'http://127.0.0.1:4300');
  const timeout = Number(extra.REQUEST_TIMEOUT_MS);
  return {
    API_URL: apiUrl,
    SITE_URL: trimSlash(extra.SITE_URL || apiUrl),
    SENTRY_DSN: extra.SENTRY_DSN ?? '',
    APPSFLYER_DEV_KEY: extra.APPSFLYER_DEV_KEY ?? '',
    APPSFLYER_APP_ID: extra.APPSFLYER_APP_ID ?? '',
    FACEBOOK_APP_ID: extra.FACEBOOK_APP_ID ?? '',
    // A web page served by the development server reads video configurations from it.
    VIMEO_PLAYER_HOST: trimSlash(
      extra.VIMEO_PLAYER_HOST || (onPage ? pageOrigin! : 'https://player.vimeo.com'),
    ),
    APP_STORE_HOST: trimSlash(extra.APP_STORE_HOST || 'https://apps.apple.com'),
    REQUEST_TIMEOUT_MS: Number.isFinite(timeout) && timeout > 0 ? timeout : 30000,
  };
}
