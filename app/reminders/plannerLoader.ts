/** Fetches the reminder planner where the platform schedules reminders. */
export type LoadPlanner = () => Promise<typeof import('./reminderPlan')>;
