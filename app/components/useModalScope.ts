import { useEffect, type RefObject } from 'react';

import { modalScope } from '../platform/modalScope';

/** While `active`, the page outside `box` is out of reach and the keyboard stays inside it. */
export function useModalScope(
  box: RefObject<unknown>,
  active: boolean,
  initialFocus?: RefObject<unknown>,
) {
  useEffect(() => {
    if (!active) return undefined;
    return modalScope.hold(box.current, { initialFocus: initialFocus?.current });
  }, [active, box, initialFocus]);
}
