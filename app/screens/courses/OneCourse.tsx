/*
 * Finds one course in the store and lists its lessons, sending a pressed one to the 'meditation'
 * route. Route parameters and props merge into one set, courseEntry picks the course from it, and
 * dataHandler flags that course's items for the rows. No lesson state is kept here: the flags are
 * worked out again when the store yields another course object.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useMemo } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useSelector } from 'react-redux';

import { sameId } from '../../api/ids';
import type { Course, Id } from '../../api/types';
import { CategorieHeader } from '../../components/CategorieHeader';
import { NoConnectedModal } from '../../components/NoConnectedModal';
import { PageWrp } from '../../components/PageWrp';
import { useDocumentTitle } from '../../components/useDocumentTitle';
import type { NavigationHandle } from '../../routes/NavigationAction';
import { getStoreUserCourses } from '../../store/selectors';
import { themeFacade } from '../../theme/themeFacade';

import { dataHandler, type Lesson } from './dataHandler';
import { OneCourseItem } from './OneCourseItem';

export interface OneCourseParams {
  data?: Partial<Course>;
  index?: number;
  /** From the browser's address: the course's id alone. */
  id?: Id;
}

/**
 * The course's entry in the store: at `index`, as the caller found it; when the page was opened
 * without one (a reloaded address), the course with the same id.
 */
export function courseEntry(courses: Course[], params: OneCourseParams): Course | undefined {
  const { index } = params;
  // An index outside the list, such as 3 with two courses, finds nothing and falls through to the
  // search by id.
  if (typeof index === 'number' && courses[index]) return courses[index];
  // The id inside `data` wins; the bare `id` counts only when `data` brings none.
  const id = params.data?.id ?? params.id;
  return courses.find((course) => sameId(course?.id, id));
}

const keyOf = (lesson: Lesson) => String(lesson.id);

/** The lessons of one course, opened in order. */
export function OneCourse(props: OneCourseParams) {
  const { appTheme } = themeFacade();
  const insets = useSafeAreaInsets();
  const navigation = useNavigation<NavigationHandle>();
  const route = useRoute();
  const params = useMemo(
    // A property given directly wins over the route's parameter of the same name.
    () => ({ ...(route.params as OneCourseParams | undefined), ...props }),
    [route.params, props],
  );
  const courses = useSelector(getStoreUserCourses);
  // Until the store holds an array, no course is found; the title passed in `data` can still head
  // an empty list.
  const course = courseEntry(Array.isArray(courses) ? courses : [], params);
  // With lessons 1, 2, 3 and last played 1, lesson 1 is done, 2 is active and 3 is neither.
  const lessons = useMemo(() => dataHandler(course?.items, course?.last_played_item_id), [course]);
  const courseId = course?.id ?? params.data?.id ?? null;
  useDocumentTitle(course?.title);

  const open = useCallback(
    (lesson: Lesson) =>
      navigation.navigate('meditation', { data: lesson, courseId, active: lesson.active }),
    [navigation, courseId],
  );
  // Changes only when `open` does, so the list gets the same row renderer across other renders.
  const renderLesson: ListRenderItem<Lesson> = useCallback(
    ({ item, index }) => <OneCourseItem lesson={item} position={index} onOpen={open} />,
    [open],
  );

  return (
    <PageWrp>
      <View style={{ height: insets.top, backgroundColor: appTheme.page }} />
      <FlatList
        data={lessons}
        keyExtractor={keyOf}
        renderItem={renderLesson}
        ListHeaderComponent={<CategorieHeader title={params.data?.title ?? course?.title} />}
        ListHeaderComponentStyle={styles.header}
        ItemSeparatorComponent={Separator}
        contentContainerStyle={styles.content}
        testID="course.lessons"
      />
      <NoConnectedModal />
    </PageWrp>
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

/**
 * The header's -20 margins cancel the content's padding of 20, so it spans the full width while
 * the lessons stay inset.
 */
const styles = StyleSheet.create({
  header: { marginHorizontal: -20, marginBottom: 24 },
  content: { paddingHorizontal: 20, paddingBottom: 40 },
  separator: { height: 24 },
});
