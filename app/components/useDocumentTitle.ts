import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';

import { setDocumentTitle } from '../platform/documentTitle';

/** Names the browser tab after the screen each time the screen comes into view. */
export function useDocumentTitle(title: string | undefined) {
  useFocusEffect(
    useCallback(() => {
      if (title) setDocumentTitle(title);
    }, [title]),
  );
}
