import { useEffect, type RefObject } from 'react';
import { Keyboard, type View } from 'react-native';

/**
 * While a cover is shown nothing beneath it may take input: on the phones the cover takes every
 * touch itself, and an open keyboard is put away so typing cannot reach a field beneath.
 */
export function useCoverBeneath(_cover: RefObject<View | null>) {
  useEffect(() => {
    Keyboard.dismiss();
  }, []);
}
