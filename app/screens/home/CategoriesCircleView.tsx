import { NavigationContext } from '@react-navigation/native';
import { memo, useCallback, useContext, useMemo } from 'react';
import { StyleSheet, TouchableOpacity, View, type ViewStyle } from 'react-native';
import { useSelector } from 'react-redux';

import type { Purpose } from '../../api/types';
import { TextApp } from '../../components/TextApp';
import { useLocaleFacade } from '../../i18n/localeFacade';
import { getStoreAppPurposes } from '../../store/selectors';
import type { Theme } from '../../theme/createTheme';
import { themeFacade } from '../../theme/themeFacade';

import { CirclesBackdrop } from './art/CirclesBackdrop';
import { SunMoon } from './art/SunMoon';
import { purposeTarget } from './purposeRoute';

/** Diameters of the six circles, in the order of the purposes list. */
export const CIRCLE_SIZES = [124, 110, 90, 110, 124, 100] as const;
/**
 * Side of the square in the third row; it also counts in the block's height.
 */
const CENTRE_SIZE = 200;
// How far each row reaches up over the one above it.
const OVERLAP = 14;

interface CircleProps {
  /**
   * Undefined when the list is shorter than the six places.
   */
  purpose: Purpose | undefined;
  size: number;
  theme: Theme;
  onOpen: (purpose: Purpose) => void;
}

function PurposeCircle({ purpose, size, theme, onOpen }: CircleProps) {
  // Computed ahead of the early return below, so the hooks run in the same order whether or not
  // the place has a purpose.
  const box = useMemo(
    (): ViewStyle => ({
      width: size,
      height: size,
      borderRadius: size / 2,
      backgroundColor: theme.mainOpacity,
    }),
    [size, theme],
  );
  // A place without a purpose keeps its room so the others stay where they belong.
  if (!purpose) return <View style={{ width: size, height: size }} />;
  // The purpose text names the button; the title stands in for it when the text is null or
  // undefined, while the visible text is then left blank.
  return (
    <TouchableOpacity
      activeOpacity={0.7}
      accessibilityRole="button"
      accessibilityLabel={purpose.purpose ?? purpose.title}
      onPress={() => onOpen(purpose)}
      style={[styles.circle, box]}
    >
      <TextApp colored style={[styles.purpose, theme.textOnArt]} numberOfLines={3}>
        {purpose.purpose ?? ''}
      </TextApp>
    </TouchableOpacity>
  );
}

/** "How would you like to feel today?": six purposes around the sun, each opening its tab. */
export const CategoriesCircleView = memo(function CategoriesCircleView() {
  const purposes = useSelector(getStoreAppPurposes);
  const navigation = useContext(NavigationContext);
  const { appTheme, isDay } = themeFacade();
  const { t } = useLocaleFacade();

  const open = useCallback(
    (purpose: Purpose) => {
      const { route, params } = purposeTarget(purpose);
      (navigation?.navigate as ((name: string, params: object) => void) | undefined)?.(
        route,
        params,
      );
    },
    [navigation],
  );

  // Until the purposes arrive their room is kept, so what lies below does not jump down then;
  // a reply without purposes gives the room back.
  if (purposes === null || purposes === undefined) {
    return <View style={styles.block} testID="home.purposes.waiting" aria-hidden />;
  }
  if (!Array.isArray(purposes) || purposes.length === 0) return null;
  const circle = (index: number) => (
    <PurposeCircle
      purpose={purposes[index]}
      size={CIRCLE_SIZES[index]}
      theme={appTheme}
      onOpen={open}
    />
  );

  return (
    <View style={styles.block} testID="home.purposes">
      <View style={StyleSheet.absoluteFill}>
        <CirclesBackdrop
          isDay={isDay}
          width={appTheme.widthDevice}
          height={CONTENT_HEIGHT}
          page={appTheme.page}
          dark={appTheme.scheme === 'dark'}
        />
      </View>
      {/* The question comes before its answers for the reader, drawn over the sun in the middle. */}
      <View style={styles.questionLayer} pointerEvents="none">
        <View style={styles.centre}>
          <TextApp
            accessibilityRole="header"
            aria-level={2}
            style={[styles.title, appTheme.textOnArt]}
          >
            {t('modals.home_info.title')}
          </TextApp>
          <TextApp style={[styles.text, appTheme.textOnArt]}>{t('modals.home_info.text')}</TextApp>
        </View>
      </View>
      <View style={styles.centreRow}>{circle(0)}</View>
      <View style={[styles.sidesRow, styles.overlap]}>
        {circle(1)}
        {circle(2)}
      </View>
      <View style={[styles.centreRow, styles.overlap]}>
        <View style={styles.centre}>
          <View style={StyleSheet.absoluteFill}>
            <SunMoon isDay={isDay} size={CENTRE_SIZE} />
          </View>
        </View>
      </View>
      <View style={[styles.sidesRow, styles.overlap]}>
        {circle(3)}
        {circle(4)}
      </View>
      <View style={[styles.centreRow, styles.overlap]}>{circle(5)}</View>
    </View>
  );
});

// The block's height: the five rows less their overlaps, plus the padding.
const CONTENT_HEIGHT = 124 + 110 + CENTRE_SIZE + 124 + 100 - OVERLAP * 4 + 40;
// Where the middle row starts: the padding and the two rows above it, less their overlaps.
const CENTRE_TOP = 20 + CIRCLE_SIZES[0] + Math.max(CIRCLE_SIZES[1], CIRCLE_SIZES[2]) - OVERLAP * 2;

const styles = StyleSheet.create({
  block: {
    width: '100%',
    height: CONTENT_HEIGHT,
    paddingVertical: 20,
    marginTop: 20,
    overflow: 'hidden',
  },
  centreRow: { alignItems: 'center' },
  sidesRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 28,
  },
  overlap: { marginTop: -OVERLAP },
  questionLayer: {
    position: 'absolute',
    top: CENTRE_TOP,
    left: 0,
    right: 0,
    alignItems: 'center',
    zIndex: 1,
  },
  circle: { alignItems: 'center', justifyContent: 'center', padding: 8 },
  purpose: { fontSize: 19, lineHeight: 24, textAlign: 'center' },
  centre: {
    width: CENTRE_SIZE,
    height: CENTRE_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 26,
  },
  title: { fontSize: 19, lineHeight: 24, fontWeight: 'bold', textAlign: 'center' },
  text: { fontSize: 13, lineHeight: 17, textAlign: 'center', marginTop: 6 },
});
