import type { KeyPressProps, PressKey, PressOnKeys } from './types';

export type { KeyPressProps, PressKey } from './types';

const NONE: KeyPressProps = {};

/** The phones press controls through the screen reader's own action; no keys to follow. */
export const pressOnKeys: PressOnKeys = (_onPress: () => void, _keys?: readonly PressKey[]) => NONE;
