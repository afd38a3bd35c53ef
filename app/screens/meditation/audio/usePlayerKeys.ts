import type { PlayerKeys } from './playerKeys';

/** The phones have no keyboard shortcuts for the player. */
export function usePlayerKeys(_keys: PlayerKeys, _isRTL: boolean): void {}
