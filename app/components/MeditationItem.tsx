/*
 * Draws one catalogue item as a pressable card, either as a row with the picture at the side or as
 * a column with the picture on top. The minutes, title, spoken label and press handler are worked
 * out once, and both layouts use them. Without an item the card is disabled, reports itself busy
 * and shows a placeholder picture and a hidden title line. A picture that fails to load sets a
 * flag that swaps in the same placeholder.
 */
import { memo, useCallback, useMemo, useState } from 'react';
import {
  StyleSheet,
  TouchableOpacity,
  View,
  type DimensionValue,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { useSelector } from 'react-redux';

import type { Item } from '../api/types';
import { useLocaleFacade } from '../i18n/localeFacade';
import { getStoreCategoryTree } from '../store/selectors';
import type { Theme } from '../theme/createTheme';
import { globalStyles } from '../theme/globalStyles';
import { themeFacade } from '../theme/themeFacade';
import { useProvidedTheme } from '../theme/ThemeContext';

import { ImgLoadError } from './ImgLoadError';
import { itemPicture, minutesOf, openItem, parentCategoryOf } from './itemPress';
import { RemotePicture } from './RemotePicture';
import { TextApp } from './TextApp';
import { useCardPress } from './useCardPress';
import { useTextLanguage } from './useTextLanguage';

/** How long a press keeps the card from opening the item again. */
export const PRESS_GUARD_MS = 500;

/**
 * The single or list type changes only the main layout. The downloaded flag goes to the press
 * handler in both layouts, but chooses the picture only in the secondary one.
 */
export interface MeditationItemProps {
  item?: Item;
  variant?: 'main' | 'secondary';
  type?: 'single' | 'list';
  itemWidth?: DimensionValue;
  downloaded?: boolean;
  style?: StyleProp<ViewStyle>;
}

// Painted in the page's colour so the line keeps its height; screen readers skip it.
function HiddenFiller({ style }: { style: StyleProp<TextStyle> }) {
  const { page } = useProvidedTheme();
  return (
    <TextApp
      style={[style, { color: page }]}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      aria-hidden
    >
      uploading
    </TextApp>
  );
}

/**
 * Every hook runs before the secondary layout returns early, so the order of hooks stays the same
 * when the variant changes. A new hook belongs above that return.
 */
function MeditationItemView({
  item,
  variant = 'main',
  type = 'list',
  itemWidth,
  downloaded = false,
  style,
}: MeditationItemProps) {
  const { appTheme } = themeFacade();
  const { t } = useLocaleFacade();
  const languageOf = useTextLanguage();
  const themed = useMemo(() => themedStyles(appTheme), [appTheme]);
  const [pictureFailed, setPictureFailed] = useState(false);
  const secondary = variant === 'secondary';
  // The tree stays the same list until the home categories are replaced.
  const tree = useSelector(getStoreCategoryTree);
  // Only the secondary layout names the category, so the main one skips the search, and its spoken
  // label leaves the category out.
  const parent = useMemo(
    () => (secondary ? parentCategoryOf(item, tree) : undefined),
    [secondary, item, tree],
  );

  // Without an item there is no action to hand over; the card is disabled then as well.
  const press = useCardPress(
    item && ((navigation) => openItem(navigation, item, downloaded)),
    PRESS_GUARD_MS,
  );

  const failPicture = useCallback(() => setPictureFailed(true), []);
  const minutes = `${minutesOf(item?.duration)} ${t('common.time.min')}`;
  // Anything but non-empty text counts as no title, and the hidden filler then holds the line's
  // place.
  const hasTitle = typeof item?.title === 'string' && item.title !== '';
  // Empty text rather than undefined, so the spoken label can filter it out. A title "Calm" with
  // minutes "5 min" and no parent reads "Calm, 5 min"; without the title it reads just "5 min",
  // with no stray comma.
  const title = hasTitle ? (item?.title as string) : '';
  // The card speaks as one button: its title and length, or that it is still loading.
  const spoken = {
    accessibilityRole: 'button' as const,
    accessibilityLabel: item
      ? [title, parent?.title ? `${t('common.category')} ${parent.title}` : '', minutes]
          .filter(Boolean)
          .join(', ')
      : t('common.loading'),
    accessibilityState: { disabled: !item, busy: !item },
    'aria-disabled': !item,
    'aria-busy': !item,
    disabled: !item,
  };

  if (secondary) {
    // A downloaded item uses its saved picture file and does not fall back to the catalogue's
    // picture when that is missing; the placeholder shows instead.
    const uri = downloaded ? item?.local_image_file : itemPicture(item);
    // Despite the name, this can also be the catalogue picture's address. Empty or non-text values
    // become undefined, so the picture component is not given them.
    const localUri = typeof uri === 'string' && uri !== '' ? uri : undefined;
    return (
      <TouchableOpacity
        activeOpacity={0.8}
        {...spoken}
        onPress={press}
        style={[styles.row, itemWidth !== undefined && { width: itemWidth }, style]}
      >
        {localUri && !pictureFailed ? (
          <RemotePicture
            uri={localUri}
            accessibilityLabel={title}
            cache="force-cache"
            style={styles.sidePicture}
            onError={failPicture}
            testID="item.picture"
          />
        ) : (
          <ImgLoadError style={styles.sidePicture} />
        )}
        <View style={styles.column}>
          {hasTitle ? (
            <TextApp
              colored
              numberOfLines={2}
              style={globalStyles.text_15_20_bold}
              {...languageOf(item?.title)}
            >
              {item?.title}
            </TextApp>
          ) : (
            <HiddenFiller style={globalStyles.text_15_20_bold} />
          )}
          {item?.description ? (
            <TextApp
              colored
              numberOfLines={3}
              style={globalStyles.text_13_20}
              {...languageOf(item.description)}
            >
              {item.description}
            </TextApp>
          ) : null}
          <View style={styles.wrapRow}>
            {parent ? (
              <TextApp colored style={globalStyles.text_13_20}>
                {`${t('common.category')} : ${parent.title ?? ''} `}
              </TextApp>
            ) : null}
            <TextApp colored style={globalStyles.text_13_20}>
              {minutes}
            </TextApp>
          </View>
        </View>
      </TouchableOpacity>
    );
  }

  const single = type === 'single';
  const uri = itemPicture(item);
  // Three outcomes: the placeholder while there is no item or after a failure, the picture when
  // there is an address, and nothing at all for an item without one. The secondary layout differs
  // there, as it draws the placeholder.
  let picture = null;
  if (!item || pictureFailed) picture = <ImgLoadError style={styles.picture} />;
  else if (uri) {
    picture = (
      <RemotePicture
        uri={uri}
        accessibilityLabel={title}
        cache="force-cache"
        style={styles.picture}
        onError={failPicture}
        testID="item.picture"
      />
    );
  }
  const titleStyle = single ? styles.titleSingle : styles.titleList;

  // The caller's style comes last, so a width in it wins over itemWidth. The width is compared
  // with undefined, so a width of 0 still applies.
  return (
    <TouchableOpacity
      activeOpacity={0.8}
      {...spoken}
      onPress={press}
      style={[itemWidth !== undefined && { width: itemWidth }, style]}
    >
      {picture}
      <View style={single ? styles.gapSingle : styles.gapList} />
      {hasTitle ? (
        <TextApp
          colored
          numberOfLines={2}
          style={[titleStyle, styles.titleBox]}
          {...languageOf(item?.title)}
        >
          {item?.title}
        </TextApp>
      ) : (
        <HiddenFiller style={[titleStyle, styles.titleBox]} />
      )}
      <View style={styles.infoRow}>
        {single ? null : <View style={themed.dot} />}
        <TextApp colored style={globalStyles.text_16_20}>
          {minutes}
        </TextApp>
      </View>
      <View style={themed.line} />
    </TouchableOpacity>
  );
}

/** The card of one catalogue item; a press opens it, once however quickly it is tapped again. */
export const MeditationItem = memo(MeditationItemView);

/**
 * Only the parts painted in the theme's colour are built here, once per theme for each card; the
 * fixed styles below are shared by all cards.
 */
const themedStyles = (theme: Theme) =>
  StyleSheet.create({
    dot: { width: 4, height: 4, borderRadius: 2, backgroundColor: theme.main, marginEnd: 6 },
    line: { height: 1, backgroundColor: theme.main, marginTop: 8 },
  });

/**
 * A list title keeps a minimum height of 40, two lines of 20, and is cut at two lines, so cards
 * with short and long titles put their minutes at the same height. The single type has no such
 * minimum.
 */
const styles = StyleSheet.create({
  picture: { width: '100%', height: 196, borderRadius: 12 },
  sidePicture: { width: 148, height: 159, borderRadius: 12, marginEnd: 20 },
  gapSingle: { height: 15 },
  gapList: { height: 10 },
  titleBox: { maxWidth: '80%', alignSelf: 'flex-start' },
  titleList: { fontSize: 15, lineHeight: 20, fontWeight: 'bold', minHeight: 40 },
  titleSingle: { fontSize: 20, lineHeight: 26, fontWeight: '500' },
  infoRow: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  column: { flex: 1, gap: 4 },
  wrapRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
});
