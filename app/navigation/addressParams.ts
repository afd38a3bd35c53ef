import type { Id } from '../api/types';
import { isAboutPage } from '../components/aboutPages';

type Params = Record<string, unknown> | undefined;

const idOf = (params: Params): Id | undefined => {
  const data = params?.data;
  const fromRecord =
    data && typeof data === 'object' ? (data as Record<string, unknown>).id : undefined;
  const id = fromRecord ?? params?.id;
  return typeof id === 'number' || (typeof id === 'string' && id !== '') ? id : undefined;
};

// The screens opened with a record show its id in the address; nothing else ever goes there.
const ROUTES_WITH_ID = new Set([
  'meditation',
  'after_meditation',
  'one_course_page',
  'sub_categories',
]);

/**
 * The parameters a route may show in the browser's address: at most the id of the record it was
 * opened with, or an information page's name. Records, texts of pages, e-mails and passwords
 * never reach the address.
 */
export function addressParams(route: string, params: Params): Record<string, string> | undefined {
  // An information page shows which page it is, never its text.
  if (route === 'about') return isAboutPage(params?.page) ? { page: params.page } : undefined;
  if (!ROUTES_WITH_ID.has(route)) return undefined;
  const id = idOf(params);
  return id === undefined ? undefined : { id: String(id) };
}

interface StateLike {
  routes: { name: string; params?: object; state?: StateLike }[];
  [key: string]: unknown;
}

// A category tab's own top tabs are named by category titles; the tab's address stops at the tab.
const ROUTES_WITHOUT_NESTED_ADDRESS = new Set(['kids', 'meditations', 'sleep', 'more']);

/** A copy of a navigation state with every route's parameters cut down to its address ones. */
export function forAddress<S extends StateLike>(state: S): S {
  return {
    ...state,
    routes: state.routes.map((route) => ({
      ...route,
      params: addressParams(route.name, route.params as Params),
      ...(route.state && !ROUTES_WITHOUT_NESTED_ADDRESS.has(route.name)
        ? { state: forAddress(route.state) }
        : { state: undefined }),
    })),
  };
}
