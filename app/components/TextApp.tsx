import { forwardRef, useMemo, type ComponentRef } from 'react';
import type { TextProps } from 'react-native';

import { TEXT_DIRECTION } from '../i18n/localeFacade';
import { Text } from '../platform/text';
import { withFontFace } from '../theme/fonts';
import { themeFacade } from '../theme/themeFacade';
import { useProvidedTheme } from '../theme/ThemeContext';

import { textEnd, textStart } from './textAlign';

type RNText = ComponentRef<typeof Text>;

export interface TextAppProps extends TextProps {
  /** Draw the text in the theme's main colour. */
  colored?: boolean;
  /** Align by the language's direction rather than the layout's. */
  onlyRtl?: boolean;
}

/** Plain text's colour on light pages; on dark ones it is the theme's ink. */
export const DEFAULT_TEXT_COLOR = '#000';

type PaintedProps = Omit<TextAppProps, 'colored'> & { color: string };

const PaintedText = forwardRef<RNText, PaintedProps>(function PaintedText(
  { color, onlyRtl = false, style, ...rest },
  ref,
) {
  // A constant, not the language hook: every caption on a screen would subscribe to it.
  const align = onlyRtl && (TEXT_DIRECTION as string) === 'ltr' ? textEnd : textStart;
  const merged = useMemo(
    () => withFontFace([{ textAlign: align, color }, style]),
    [align, color, style],
  );
  return <Text ref={ref} {...rest} style={merged} />;
});

// Only coloured text follows the clock, so a long list of plain captions runs no timers.
const MainColoredText = forwardRef<RNText, Omit<TextAppProps, 'colored'>>(
  function MainColoredText(props, ref) {
    const { appTheme } = themeFacade();
    return <PaintedText ref={ref} {...props} color={appTheme.main} />;
  },
);

// Plain text takes the provided theme, which changes with the system's dark request, not the clock.
const PlainText = forwardRef<RNText, Omit<TextAppProps, 'colored'>>(function PlainText(props, ref) {
  const { ink } = useProvidedTheme();
  return <PaintedText ref={ref} {...props} color={ink} />;
});

/** The app's text element: every caption and text is drawn through it. */
export const TextApp = forwardRef<RNText, TextAppProps>(function TextApp(
  { colored = false, ...rest },
  ref,
) {
  return colored ? <MainColoredText ref={ref} {...rest} /> : <PlainText ref={ref} {...rest} />;
});
