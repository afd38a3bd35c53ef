import { useEffect, useState } from 'react';

import { announcer } from '../../platform/announce';

/**
 * The completion message, written into its live region just after the screen is drawn: screen
 * readers read a region's new text, not what it held from the start. VoiceOver, which has no
 * live regions, is told by the announcer.
 */
export function useCompletionMessage(message: string): string {
  const [written, setWritten] = useState(false);
  useEffect(() => {
    const write = setTimeout(() => {
      setWritten(true);
      announcer.announce(message);
    }, 0);
    return () => clearTimeout(write);
  }, [message]);
  return written ? message : '';
}
