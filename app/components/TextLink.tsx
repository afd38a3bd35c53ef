import { forwardRef, useMemo, type ComponentRef } from 'react';

import { pressOnKeys } from '../platform/keys';

import { TextApp, type TextAppProps } from './TextApp';

export interface TextLinkProps extends Omit<
  TextAppProps,
  'role' | 'accessibilityRole' | 'onPress'
> {
  onPress: () => void;
  /** "link" when it goes somewhere (a screen, the other view); "button" when it does something. */
  kind?: 'link' | 'button';
}

/**
 * A pressable text: a link or a button to the keyboard and to screen readers, pressed by Enter
 * and by Space as well as by a tap.
 */
export const TextLink = forwardRef<ComponentRef<typeof TextApp>, TextLinkProps>(function TextLink(
  { onPress, kind = 'link', ...rest },
  ref,
) {
  const keys = useMemo(() => pressOnKeys(onPress), [onPress]);
  return (
    <TextApp ref={ref} {...rest} {...keys} role={kind} accessibilityRole={kind} onPress={onPress} />
  );
});
