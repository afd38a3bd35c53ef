/*
 * Draws one lesson as a pressable tile, with the picture at the back, a light shade over it when
 * open, and the label and minutes on top. Whether it can be pressed comes from isOpen, so from the
 * done and active flags set in dataHandler; the tile works out no progress of its own. A press
 * hands the lesson back through onOpen. The one piece of local state records a picture that failed
 * to load.
 */
import { memo, useCallback, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { ImgLoadError } from '../../components/ImgLoadError';
import { minutesOf } from '../../components/itemPress';
import { RemotePicture } from '../../components/RemotePicture';
import { TextApp } from '../../components/TextApp';
import { LESSON_LABEL } from '../../i18n/fixedTexts';
import { useLocaleFacade } from '../../i18n/localeFacade';
import { themeFacade } from '../../theme/themeFacade';

import { isOpen, type Lesson } from './dataHandler';

export interface OneCourseItemProps {
  lesson: Lesson;
  /** Position in the course, from 0. */
  position: number;
  /**
   * Gets the same lesson object the tile was given. A locked tile is disabled, so its press never
   * arrives here.
   */
  onOpen: (lesson: Lesson) => void;
}

/** One lesson tile: open once played or next in line, dimmed and locked otherwise. */
function OneCourseItemView({ lesson, position, onOpen }: OneCourseItemProps) {
  const { t } = useLocaleFacade();
  const { appTheme } = themeFacade();
  const [failed, setFailed] = useState(false);
  const enabled = isOpen(lesson);
  // A missing, empty or non-text image_file becomes undefined, which shows ImgLoadError at once
  // without trying a load.
  const uri =
    typeof lesson.image_file === 'string' && lesson.image_file !== ''
      ? lesson.image_file
      : undefined;
  // Position 0 reads as lesson 1, the same number the testID carries.
  const label = `${LESSON_LABEL}${position + 1}`;
  // Without a title this is empty: the spoken label then leaves it out, and the picture is
  // announced by the lesson label instead.
  const lessonTitle = typeof lesson.title === 'string' ? lesson.title : '';
  const minutes = `${minutesOf(lesson.duration)} ${t('common.time.min')}`;
  const press = useCallback(() => onOpen(lesson), [lesson, onOpen]);
  const fail = useCallback(() => setFailed(true), []);

  return (
    <TouchableOpacity
      activeOpacity={0.8}
      disabled={!enabled}
      accessibilityRole="button"
      accessibilityLabel={[label, lessonTitle, minutes].filter(Boolean).join(', ')}
      accessibilityState={{ disabled: !enabled }}
      aria-disabled={!enabled}
      onPress={press}
      // A locked tile fades its picture over the theme's colour, so its white texts stay legible.
      style={[styles.tile, !enabled && { backgroundColor: appTheme.secondary }]}
      testID={`course.lesson.${position + 1}`}
    >
      <View style={[styles.picture, !enabled && styles.dimmed]}>
        {uri && !failed ? (
          <RemotePicture
            uri={uri}
            accessibilityLabel={lessonTitle || label}
            cache="force-cache"
            style={styles.fill}
            onError={fail}
          />
        ) : (
          <ImgLoadError style={styles.fill} />
        )}
      </View>
      {enabled ? <View style={styles.shade} /> : null}
      <View style={styles.texts}>
        <TextApp style={[styles.label, appTheme.textOnArt]}>{label}</TextApp>
        <TextApp style={[styles.minutes, appTheme.textOnArt]}>{minutes}</TextApp>
      </View>
    </TouchableOpacity>
  );
}

/**
 * memo compares props by reference, and dataHandler builds new lesson objects on every call. Tiles
 * skip a render only while the parent keeps both the lesson objects and onOpen the same.
 */
export const OneCourseItem = memo(OneCourseItemView);

/**
 * Takes the picture and the shade out of the layout, so the texts alone fill and centre in the
 * tile's 125 height. The const assertion keeps 'absolute' a literal, as the style types require.
 */
const cover = { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0 } as const;

const styles = StyleSheet.create({
  tile: { height: 125, width: '100%', borderRadius: 12, overflow: 'hidden' },
  picture: { ...cover, borderRadius: 12, overflow: 'hidden' },
  dimmed: { opacity: 0.3 },
  fill: { width: '100%', height: '100%', borderRadius: 12 },
  shade: { ...cover, borderRadius: 12, backgroundColor: 'rgba(0,0,0, 0.1)' },
  texts: { flex: 1, justifyContent: 'center', paddingHorizontal: 20, gap: 2 },
  label: { fontSize: 24, lineHeight: 32, fontWeight: 'bold', alignSelf: 'flex-start' },
  minutes: { fontSize: 16, lineHeight: 22, fontWeight: 'bold', alignSelf: 'flex-start' },
});
