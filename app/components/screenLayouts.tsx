import { useIsFocused } from '@react-navigation/native';
import type { ReactElement } from 'react';

import { ScreenFrame } from '../platform/screenFrame';

function StackFrame({ children }: { children: ReactElement }) {
  const focused = useIsFocused();
  return (
    <ScreenFrame focused={focused} takesFocus>
      {children}
    </ScreenFrame>
  );
}

function TabFrame({ children }: { children: ReactElement }) {
  const focused = useIsFocused();
  return <ScreenFrame focused={focused}>{children}</ScreenFrame>;
}

/** Each stack screen: out of reach while covered; the keyboard on its heading when it opens. */
export const stackScreenLayout = ({ children }: { children: ReactElement }) => (
  <StackFrame>{children}</StackFrame>
);

/** Each tab's page: out of reach while another tab is shown; the keyboard stays on the tabs. */
export const tabScreenLayout = ({ children }: { children: ReactElement }) => (
  <TabFrame>{children}</TabFrame>
);
