/*
 * Draws a banner card from optional parts, top to bottom: picture, round icon, title and subtitle,
 * each left out when its field is empty or not text. A press takes the current store state and
 * hands it with the banner to pressHandle, which acts on the link; a banner whose link_type is ''
 * is disabled and has no button role. Picture and icon have separate failure flags, so one failing
 * image gives way to the error placeholder without touching the other.
 */
import { useNavigation } from '@react-navigation/native';
import { memo, useCallback, useMemo, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { useStore } from 'react-redux';

import type { Banner } from '../api/types';
import { useLocaleFacade } from '../i18n/localeFacade';
import { alert } from '../platform/alert';
import { links } from '../platform/links';
import type { NavigationHandle } from '../routes/NavigationAction';
import type { RootState } from '../store/types';
import type { Theme } from '../theme/createTheme';
import { globalStyles } from '../theme/globalStyles';
import { themeFacade } from '../theme/themeFacade';

import { BANNER_BOX_RADIUS } from './bannerCorners';
import { ImgLoadError } from './ImgLoadError';
import { pressHandle } from './itemPress';
import { RemotePicture } from './RemotePicture';
import { TextApp } from './TextApp';

const PICTURE_WIDTH = 320;

/**
 * Narrows a field at run time: numbers, null and '' all become undefined, so the code below needs
 * just one check for absence.
 */
const textOf = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

function MeditationCommonInfoView({ item }: { item: Banner }) {
  const { appTheme } = themeFacade();
  const { t } = useLocaleFacade();
  const navigation = useNavigation<NavigationHandle>();
  // Read at press time: the card itself does not redraw when the catalogue changes.
  const store = useStore<RootState>();
  const themed = useMemo(() => themedStyles(appTheme), [appTheme]);
  const [pictureFailed, setPictureFailed] = useState(false);
  const [iconFailed, setIconFailed] = useState(false);

  const image = textOf(item.image);
  // image_small stands in only when image is missing. image is kept as its own value because the
  // gap at the bottom of the card depends on it alone.
  const picture = image ?? textOf(item.image_small);
  const icon = textOf(item.icon);
  const title = textOf(item.title);
  const subtitle = textOf(item.subtitle);
  // The comparison is strict, so the text '1' still gives the 200-high box.
  const pictureHeight = item.squared_image === 1 ? 320 : 200;
  const disabled = item.link_type === '';
  // filter drops absent parts, so a subtitle alone is spoken without a leading comma. With neither
  // part the result is '' and the label is left undefined.
  const spokenTitle = [title, subtitle].filter(Boolean).join(', ');

  // The dependencies hold the store object and not its state, so the handler keeps its identity
  // while the catalogue changes.
  const press = useCallback(() => {
    const { app, user } = store.getState();
    pressHandle(item, { navigation, app, courses: user.courses, t, alert, links });
  }, [item, navigation, store, t]);
  const failPicture = useCallback(() => setPictureFailed(true), []);
  const failIcon = useCallback(() => setIconFailed(true), []);

  // The same box sizes the clipping view and the placeholder, so a picture that fails does not
  // shift the content below it.
  const box = { width: PICTURE_WIDTH, height: pictureHeight, borderRadius: BANNER_BOX_RADIUS };
  return (
    <TouchableOpacity
      activeOpacity={0.8}
      disabled={disabled}
      accessibilityRole={disabled ? undefined : 'button'}
      // A banner that opens nothing is read as its texts, not as a named control.
      accessibilityLabel={disabled ? undefined : spokenTitle || undefined}
      onPress={press}
      style={styles.card}
      testID="banner.card"
    >
      {picture ? (
        <View style={[box, styles.clip]}>
          {pictureFailed ? (
            <ImgLoadError style={box} />
          ) : (
            <RemotePicture
              uri={picture}
              {...(title || subtitle
                ? { accessibilityLabel: title ?? subtitle ?? '' }
                : { decorative: true as const })}
              cache="force-cache"
              style={[styles.fill, styles.pictureCorners]}
              onError={failPicture}
            />
          )}
        </View>
      ) : null}
      {picture && !icon ? <View style={styles.gap20} /> : null}
      {icon ? (
        <>
          <View style={[themed.iconCircle, picture ? styles.raised : null]}>
            {iconFailed ? (
              <ImgLoadError style={styles.icon} />
            ) : (
              <RemotePicture
                uri={icon}
                decorative
                fit="contain"
                style={styles.icon}
                onError={failIcon}
              />
            )}
          </View>
          <View style={styles.gap20} />
        </>
      ) : null}
      {title ? (
        <>
          <TextApp colored style={[globalStyles.text_30_40, styles.centre]}>
            {title}
          </TextApp>
          <View style={styles.gap18} />
        </>
      ) : null}
      {subtitle ? (
        <TextApp colored style={[globalStyles.text_25_35, styles.centre]}>
          {subtitle}
        </TextApp>
      ) : null}
      {image ? <View style={styles.gap50} /> : null}
    </TouchableOpacity>
  );
}

/** A banner of the home screen; a press opens what its link says. */
export const MeditationCommonInfo = memo(MeditationCommonInfoView);

/**
 * Kept apart from the fixed styles because it needs the theme's main colour; the caller memoises
 * the result per theme. A radius of 50 on a box of 100 makes a circle.
 */
const themedStyles = (theme: Theme) =>
  StyleSheet.create({
    iconCircle: {
      width: 100,
      height: 100,
      borderRadius: 50,
      backgroundColor: theme.main,
      alignItems: 'center',
      justifyContent: 'center',
      overflow: 'hidden',
    },
  });

/**
 * raised pulls the 100-high icon circle up by 47, so 47 of it lies over the picture and 53 below.
 * The icon of 80 is centred in that circle.
 */
const styles = StyleSheet.create({
  card: { alignSelf: 'stretch', marginHorizontal: 40, marginBottom: 20, alignItems: 'center' },
  clip: { overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
  pictureCorners: { borderRadius: 12 },
  raised: { marginTop: -47 },
  icon: { width: 80, height: 80 },
  gap20: { height: 20 },
  gap18: { height: 18 },
  gap50: { height: 50 },
  centre: { textAlign: 'center' },
});
