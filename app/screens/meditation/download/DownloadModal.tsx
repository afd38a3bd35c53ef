/*
 * Draws a download's progress as a dialog with a title, a bar and one button, and keeps no state
 * of its own. The caller owns the visibility, the fraction and the failure flag, and the dialog
 * stays up until the caller passes a false `isShow`. The fraction is clamped once, then sets the
 * fill's width unrounded and the accessibility values as a whole percent.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { DialogFrame } from '../../../components/DialogFrame';
import { MainBtn } from '../../../components/MainBtn';
import { TextApp } from '../../../components/TextApp';
import { useLocaleFacade } from '../../../i18n/localeFacade';
import type { Theme } from '../../../theme/createTheme';
import { globalStyles } from '../../../theme/globalStyles';
import { themeFacade } from '../../../theme/themeFacade';

export interface DownloadModalProps {
  /**
   * `DownloadDialog` passes true for both 'downloading' and 'failed', so a failure does not close
   * the dialog.
   */
  isShow: boolean;
  /** 0 to 1. */
  progress: number;
  /** A transfer failed: the dialog says so and waits for Cancel. */
  failed?: boolean;
  onCancel(): void;
}

/**
 * NaN and both infinities give 0; without the check NaN would pass through `Math.min` and
 * `Math.max` into the width. Finite values are held to the range, so 1.2 gives 1 and -0.1 gives 0.
 */
const clampFraction = (value: number) =>
  Number.isFinite(value) ? Math.min(1, Math.max(0, value)) : 0;

/** The dialog over the meditation screen while an item downloads: title, bar and Cancel. */
export function DownloadModal({ isShow, progress, failed = false, onCancel }: DownloadModalProps) {
  const { appTheme } = themeFacade();
  const { t } = useLocaleFacade();
  // Rebuilt only when the theme object changes, so redraws for progress reuse the same styles.
  const styles = useMemo(() => createStyles(appTheme), [appTheme]);
  const title = t('common.download_modal.title');
  const fraction = clampFraction(progress);
  // Rounded for the accessibility values alone: 0.256 is reported as 26 while the bar is drawn at
  // 25.6%.
  const percent = Math.round(fraction * 100);

  return (
    // Back and Escape do what the dialog's one button does.
    <DialogFrame
      visible={isShow}
      onRequestClose={onCancel}
      label={title}
      cardStyle={styles.card}
      testID="download.dialog"
    >
      <TextApp accessibilityRole="header" style={[globalStyles.text_25_35, styles.title]}>
        {title}
      </TextApp>
      <View
        accessible
        role="progressbar"
        aria-label={title}
        accessibilityValue={{ min: 0, max: 100, now: percent }}
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={percent}
        style={styles.bar}
      >
        <View style={[styles.fill, { width: `${fraction * 100}%` }]} />
      </View>
      {failed ? (
        <TextApp
          role="alert"
          accessibilityLiveRegion="assertive"
          style={[globalStyles.text_16_20, styles.failed]}
        >
          {t('common.download_modal.failed')}
        </TextApp>
      ) : null}
      <MainBtn
        text={t('common.download_modal.btn')}
        onPress={onCancel}
        btnStyle={styles.button}
        textStyle={styles.buttonLabel}
      />
    </DialogFrame>
  );
}

/**
 * The bar clips its fill to the rounded ends, so the fill has no radius of its own. The fill's
 * width is set inline, as it changes with the progress.
 */
function createStyles(theme: Theme) {
  return StyleSheet.create({
    card: { width: '80%', maxWidth: 360, alignItems: 'stretch' },
    title: { textAlign: 'center', marginBottom: theme.spaceVer },
    bar: {
      height: 20,
      borderRadius: 10,
      overflow: 'hidden',
      alignItems: 'flex-start',
      backgroundColor: theme.page,
      // White on the white card: the outline shows how far the bar goes.
      borderWidth: 1,
      borderColor: theme.main,
    },
    fill: { height: '100%', backgroundColor: theme.main },
    failed: { textAlign: 'center', marginTop: theme.spaceVer },
    button: { marginTop: theme.spaceVer, minHeight: 48, borderRadius: 24 },
    buttonLabel: { fontSize: 20, lineHeight: 26 },
  });
}
