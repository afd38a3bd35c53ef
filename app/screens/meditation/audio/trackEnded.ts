import type { Id, Item } from '../../../api/types';
import { completeActivity, updateCourseProgress } from '../../../sagas/user/activity';
import { enqueueCompletion } from '../../../sagas/user/completionQueue';
import { getItems } from '../../../store/actions/content';
import { GET_COURSES, getActivity } from '../../../store/actions/user';
import type { AnyAction } from '../../../store/types';
import type { PlayerNavigation } from '../playerProps';

export interface TrackEndContext {
  item: Item;
  download: boolean;
  courseId: Id | null;
  active: boolean;
  /** Only a confirmed connection counts; not yet known is offline here. */
  connected: boolean;
  activityId: string;
  api_token: string | null;
  email: string;
  dispatch(action: AnyAction): void;
  navigation: PlayerNavigation;
}

const isLesson = (context: TrackEndContext) =>
  context.active && context.courseId !== null && context.courseId !== undefined;

/**
 * What follows the end of a track: the course moves on, the activity is completed, the closing
 * screen opens. Offline the completion is kept to be sent later and the closing screen opens at
 * once. Gives false when the screen stays on the player (the completion request got no answer).
 */
export async function trackEnded(context: TrackEndContext): Promise<boolean> {
  const { item, download, api_token, dispatch, navigation } = context;
  const openAfter = () => navigation.navigate('after_meditation', { data: item, download });

  if (!context.connected) {
    try {
      await enqueueCompletion({
        email: context.email,
        item_id: item.id,
        course_id: context.courseId ?? null,
        active: isLesson(context),
        // Opened while online: only its completion is left to send.
        ...(context.activityId ? { activity_id: context.activityId } : {}),
      });
    } catch (error) {
      console.log('Keeping the completion failed', error);
    }
    openAfter();
    return true;
  }

  dispatch(getItems(api_token));
  if (context.active) {
    const progress = await updateCourseProgress(api_token, item.id, context.courseId);
    if (progress?.status === true) dispatch({ type: GET_COURSES, api_token });
  }
  const edited = await completeActivity(api_token, context.activityId);
  if (edited === undefined) return false;
  if (edited.status === true) dispatch(getActivity(api_token));
  openAfter();
  return true;
}
