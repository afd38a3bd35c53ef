import type { ReactNode } from 'react';
import { View } from 'react-native';

import { decorative } from './decorative';

/**
 * A square that holds a drawing and hides it from screen readers. The drawing library hands
 * unknown props to the browser's elements, so the hiding is done by a view around it.
 */
export function DecorativeBox({ size, children }: { size: number; children: ReactNode }) {
  return (
    <View {...decorative} style={{ width: size, height: size }}>
      {children}
    </View>
  );
}
