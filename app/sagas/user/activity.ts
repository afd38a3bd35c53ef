import { ENDPOINTS } from '../../api/endpoints';
import { getData } from '../../api/getData';
import type { Id, Reply } from '../../api/types';

import { reportFailure } from './failure';

// The player's page-local requests. Each gives the reply, or undefined when the request failed
// (the failure is logged); callers decide what a refusal means.

async function request(worker: string, path: string, body: object): Promise<Reply | undefined> {
  try {
    return await getData<Reply>(path, 'POST', body);
  } catch (error) {
    reportFailure(worker, error);
    return undefined;
  }
}

/** The activity id a "user/activity/create" reply carries, as text; undefined when it has none. */
export function activityIdOf(reply: Reply | undefined): string | undefined {
  const data = reply?.data as { activity_id?: unknown } | undefined;
  const id = reply?.activity_id ?? data?.activity_id;
  return typeof id === 'number' || (typeof id === 'string' && id !== '') ? String(id) : undefined;
}

/** Opens an activity for a press of play; gives its id, or undefined when none was opened. */
export async function createActivity(api_token: string | null, item_id: Id) {
  const reply = await request('createActivity', ENDPOINTS.userActivityCreate, {
    api_token,
    item_id: String(item_id),
  });
  return reply?.status === false ? undefined : activityIdOf(reply);
}

/** Marks an activity complete. */
export const completeActivity = (api_token: string | null, activity_id: string) =>
  request('completeActivity', ENDPOINTS.userActivityEdit, {
    api_token,
    activity_id: String(activity_id),
    is_complete: true,
  });

/** Moves a course on past the lesson `item_id`. */
export const updateCourseProgress = (api_token: string | null, item_id: Id, course_id: unknown) =>
  request('updateCourseProgress', ENDPOINTS.coursesProgressUpdate, {
    api_token,
    item_id,
    course_id,
  });
