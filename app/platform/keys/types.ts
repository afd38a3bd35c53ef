/** A key that presses a control: Enter, or Space (the key's value is one blank). */
export type PressKey = 'Enter' | ' ';

/** Props that let a focused element be pressed from the keyboard; empty where keys do not apply. */
export interface KeyPressProps {
  onKeyDown?: (event: unknown) => void;
}

export type PressOnKeys = (onPress: () => void, keys?: readonly PressKey[]) => KeyPressProps;
