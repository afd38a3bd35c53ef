/*
 * Draws a course as a picture card with a lesson counter and a progress bar laid over the
 * picture's lower edge. The done and total counts are worked out once per render and feed the
 * counter, the translated progress text, the button's label and the bar's description, so these
 * agree. A press opens the course page with the course and its index. A missing or failed picture
 * gives way to a placeholder.
 */
import { useNavigation } from '@react-navigation/native';
import { memo, useCallback, useMemo, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import type { Course } from '../api/types';
import { useLocaleFacade } from '../i18n/localeFacade';
import type { NavigationHandle } from '../routes/NavigationAction';
import type { Theme } from '../theme/createTheme';
import { themeFacade } from '../theme/themeFacade';

import { lessonsDone, progressOf } from './courseProgress';
import { ImgLoadError } from './ImgLoadError';
import { ProgressSVG } from './ProgressSVG';
import { RemotePicture } from './RemotePicture';
import { TextApp } from './TextApp';
import { useTextLanguage } from './useTextLanguage';

export interface CourseCardProps {
  item: Course;
  /**
   * Not used for drawing; it is handed on to the course page with the course.
   */
  index: number;
}

/** A course with its counter of lessons done and a progress bar; a press opens the course. */
function CourseCardView({ item, index }: CourseCardProps) {
  const { appTheme } = themeFacade();
  const { t } = useLocaleFacade();
  const languageOf = useTextLanguage();
  const navigation = useNavigation<NavigationHandle>();
  const themed = useMemo(() => themedStyles(appTheme), [appTheme]);
  const [failed, setFailed] = useState(false);
  // A course without an items array counts as having 0 lessons, so the counter still has a number
  // to show after the slash.
  const total = Array.isArray(item.items) ? item.items.length : 0;
  const done = lessonsDone(item);
  // An empty string is treated like a missing picture, so the placeholder shows at once with no
  // load attempted.
  const image = typeof item.image === 'string' && item.image !== '' ? item.image : undefined;
  const title = typeof item.title === 'string' ? item.title : '';
  const progressText = t('common.lessons_progress', { done, total });
  // Memoised so that the bar receives the same object until a value in it changes. With 3 of 10
  // lessons done it carries now 3 and max 10, plus the same sentence the button speaks.
  const meaning = useMemo(
    () => ({ label: title, now: done, max: total, text: progressText }),
    [title, done, total, progressText],
  );

  // Rebuilt when the course or index changes, so a press sends the current ones and not those of
  // an earlier render.
  const press = useCallback(
    () => navigation.navigate('one_course_page', { data: item, index }),
    [item, index, navigation],
  );
  const fail = useCallback(() => setFailed(true), []);

  return (
    <TouchableOpacity
      activeOpacity={0.8}
      accessibilityRole="button"
      // The button speaks for all it holds: a phone reads none of its parts on their own.
      accessibilityLabel={`${title}, ${progressText}`}
      onPress={press}
      style={themed.card}
      testID={`course.card.${item.id}`}
    >
      <View style={themed.box}>
        {image && !failed ? (
          <RemotePicture
            uri={image}
            accessibilityLabel={title}
            style={styles.fill}
            onError={fail}
          />
        ) : (
          <ImgLoadError style={styles.fill} />
        )}
        <View style={themed.band}>
          <TextApp style={[styles.counter, appTheme.textOnArt]}>{`${done} / ${total}`}</TextApp>
          <View style={styles.barClip}>
            <ProgressSVG width="106%" progress={progressOf(item)} meaning={meaning} />
          </View>
        </View>
      </View>
      <TextApp colored numberOfLines={2} style={styles.title} {...languageOf(item.title)}>
        {item.title}
      </TextApp>
    </TouchableOpacity>
  );
}

export const CourseCard = memo(CourseCardView);

/**
 * The box is 15 points taller than it is wide: a narrow_width of 160 gives 160 by 175. The band is
 * pinned to its bottom 43 points, and the box's hidden overflow rounds the band's lower corners
 * too.
 */
const themedStyles = (theme: Theme) =>
  StyleSheet.create({
    card: { width: theme.narrow_width },
    box: {
      width: theme.narrow_width,
      height: theme.narrow_width + 15,
      borderRadius: 15,
      overflow: 'hidden',
    },
    band: {
      position: 'absolute',
      left: 0,
      right: 0,
      bottom: 0,
      height: 43,
      justifyContent: 'center',
      gap: 4,
      paddingHorizontal: 8,
      // A light shade keeps the white counter readable over any picture.
      backgroundColor: theme.overlay_black(0.25),
    },
  });

/**
 * The bar is drawn at 106% of barClip's width and the surplus is cut off: a clip 144 wide holds a
 * bar of about 152.6. The fixed left-to-right direction keeps the cut at the right end in
 * right-to-left languages as well.
 */
const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%', borderRadius: 15 },
  counter: { fontSize: 13, lineHeight: 16, textAlign: 'center', alignSelf: 'center' },
  barClip: { overflow: 'hidden', direction: 'ltr' },
  title: { marginTop: 10, fontSize: 16, lineHeight: 22, alignSelf: 'flex-start' },
});
