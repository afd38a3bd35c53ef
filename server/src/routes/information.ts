/*
 * Answers requests that need no account, taking version data from the configuration and page HTML
 * from the database.
 */
import { ok, refuse, type ApiDeps, type Endpoint, type EndpointTable } from './endpoint';

/** What the app reads without signing in: the version check and the information pages. */
export function informationEndpoints(deps: ApiDeps): EndpointTable {
  const { db, config } = deps;

  // The table is read on each request, so a changed page shows without a restart; a page with no
  // row is refused.
  const page = (name: string): Endpoint => ({
    auth: false,
    handler: () => {
      const row = db.prepare(`SELECT html FROM pages WHERE name = ?`).get(name) as
        { html: string } | undefined;
      return row ? ok({ message: row.html }) : refuse({ message: '' });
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
