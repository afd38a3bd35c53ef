import type { LoadPlanner } from './plannerLoader';

// A browser schedules no reminders, so its bundle leaves the planner out: the Hebrew calendar
// then comes only with the practice page instead of in a chunk shared from the start.
export const loadPlanner: LoadPlanner = () =>
  Promise.reject(new Error('Reminders are not scheduled in the browser'));
