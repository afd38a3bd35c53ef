import type { LoadPlanner } from './plannerLoader';

// The calendar and the plan come in a file of their own, fetched only where reminders exist.
export const loadPlanner: LoadPlanner = () => import('./reminderPlan');
