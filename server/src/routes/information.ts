/*
 * Serves the configured version data and the stored HTML pages, all without sign-in. One factory
 * makes the page endpoints; each looks its page up per request and refuses with an empty message
 * when none is stored.
 */
import { catalogueData } from '../data/catalogue';
import { ok, refuse, type ApiDeps, type Endpoint, type EndpointTable } from './endpoint';

/** What the app reads without signing in: the version check and the information pages. */
export function informationEndpoints(deps: ApiDeps): EndpointTable {
  const { db, config } = deps;
  const stored = catalogueData(db);

  const page = (name: string): Endpoint => ({
    auth: false,
    handler: () => {
      const html = stored.page(name);
      return html === undefined ? refuse({ message: '' }) : ok({ message: html });
    },
  });

  return {
    'app/version': {
      auth: false,
      handler: () => ok({ data: config.appVersions }),
    },

    terms: page('terms'),
    privacy: page('privacy'),
    about: page('about'),
    support: page('support'),
    'join-us': page('join-us'),
  };
}
