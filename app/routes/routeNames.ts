// Route names, shared by the navigators that register them and the components that open them.

/** Route names of the signed-in stack, in order; the first is where it starts. */
export const SIGNED_IN_ROUTES = [
  'main',
  'guide',
  'meditation',
  'after_meditation',
  'profile',
  'search',
  'favorite',
  'history',
  'one_course_page',
  'sub_categories',
  'about',
  'downloaded',
  'dev_screen',
  'practice',
] as const;

/** Route names of the signed-out stack, in order. */
export const SIGNED_OUT_ROUTES = [
  'login',
  'registration',
  'registration_next_step',
  'history',
  'about',
] as const;

export const TAB_ROUTES = ['home', 'kids', 'meditations', 'sleep', 'more'] as const;

export type SignedInRoute = (typeof SIGNED_IN_ROUTES)[number];
export type SignedOutRoute = (typeof SIGNED_OUT_ROUTES)[number];
export type TabRoute = (typeof TAB_ROUTES)[number];

export const isTabRoute = (name: string): name is TabRoute =>
  (TAB_ROUTES as readonly string[]).includes(name);
