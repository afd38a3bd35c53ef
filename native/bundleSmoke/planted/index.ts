// A phone entry whose modules reach for the browser while they load, the way a web-only line
// slips into shared code: the smoke test must name each of them.
import './plain';
import './readsStoredToken';

export const openAbout = () => import('./setsPageTitle');
