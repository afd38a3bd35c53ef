import type { Id, Item } from '../../../api/types';
import { completeActivity, updateCourseProgress } from '../../../sagas/user/activity';
import { getItems } from '../../../store/actions/content';
import { GET_COURSES, getActivity } from '../../../store/actions/user';
import type { AnyAction } from '../../../store/types';
import { backTwo, type PlayerNavigation } from '../playerProps';

export interface VideoEndContext {
  item: Item;
  courseId: Id | null;
  active: boolean;
  /** The activity opened by the last press of play. */
  activityId: string;
  api_token: string | null;
  dispatch(action: AnyAction): void;
  navigation: PlayerNavigation;
  /** Closes the full-screen player; resolves once it has closed. */
  closeFullscreen(): Promise<void>;
}

const fromCourse = (courseId: Id | null | undefined) =>
  courseId !== null && courseId !== undefined && courseId !== '';

/**
 * What follows the end of a video. A course lesson moves the course on (when it is the current
 * one) and leaves the lesson and the course page; anything else completes its activity and opens
 * the closing screen. A request that gets no answer ends the steps where they are.
 */
export async function onVideoEnd(context: VideoEndContext): Promise<void> {
  const { item, api_token, dispatch, navigation } = context;
  dispatch(getItems(api_token));
  await context.closeFullscreen();

  if (fromCourse(context.courseId)) {
    if (context.active) {
      const progress = await updateCourseProgress(api_token, item.id, context.courseId);
      if (progress?.status !== true) return;
      dispatch({ type: GET_COURSES, api_token });
    }
    backTwo(navigation);
    return;
  }

  const edited = await completeActivity(api_token, context.activityId);
  if (edited === undefined) return;
  if (edited.status === true) dispatch(getActivity(api_token));
  navigation.navigate('after_meditation', { data: item });
}
