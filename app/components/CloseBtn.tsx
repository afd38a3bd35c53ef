/*
 * Wraps the icon button with a cross, a translated default label and a default action of going
 * back. A caller's `onPress` takes over completely, and the remaining props go on to the icon
 * button.
 */
import { NavigationContext } from '@react-navigation/native';
import { useContext } from 'react';
import type { GestureResponderEvent } from 'react-native';

import { useLocaleFacade } from '../i18n/localeFacade';

import { CloseGlyph } from './CloseGlyph';
import { IconBtn, type IconBtnProps } from './IconBtn';

export interface CloseBtnProps extends Omit<IconBtnProps, 'accessibilityLabel'> {
  iconType?: 'thin' | 'thick';
  accessibilityLabel?: string;
}

/** The close button; without `onPress` it goes back one screen. */
export function CloseBtn({
  onPress,
  iconType = 'thin',
  accessibilityLabel,
  ...rest
}: CloseBtnProps) {
  // The context is read directly because `useNavigation` throws outside a navigator, whereas here
  // the value is just undefined and a press does nothing.
  const navigation = useContext(NavigationContext);
  const { t } = useLocaleFacade();
  const press = (event: GestureResponderEvent) => {
    if (onPress) onPress(event);
    else if (navigation?.canGoBack()) navigation.goBack();
  };
  return (
    <IconBtn
      {...rest}
      boxed={false}
      accessibilityLabel={accessibilityLabel ?? t('common.close')}
      onPress={press}
      glyph={(size, color) => <CloseGlyph size={size} color={color} thick={iconType === 'thick'} />}
    />
  );
}
