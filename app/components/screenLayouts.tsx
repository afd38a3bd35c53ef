import { useIsFocused, type RouteProp, type ParamListBase } from '@react-navigation/native';
import type { ReactElement } from 'react';

import { ScreenFrame } from '../platform/screenFrame';

// The stack screen that holds the bottom tabs: each tab's page is the main content, not the whole.
const TABS_ROUTE = 'main';

function StackFrame({ children, main }: { children: ReactElement; main: boolean }) {
  const focused = useIsFocused();
  return (
    <ScreenFrame focused={focused} takesFocus main={main}>
      {children}
    </ScreenFrame>
  );
}

function TabFrame({ children }: { children: ReactElement }) {
  const focused = useIsFocused();
  return <ScreenFrame focused={focused}>{children}</ScreenFrame>;
}

/** Each stack screen: out of reach while covered; the keyboard on its heading when it opens. */
export const stackScreenLayout = ({
  children,
  route,
}: {
  children: ReactElement;
  route: RouteProp<ParamListBase>;
}) => <StackFrame main={route.name !== TABS_ROUTE}>{children}</StackFrame>;

/** Each tab's page: out of reach while another tab is shown; the keyboard stays on the tabs. */
export const tabScreenLayout = ({ children }: { children: ReactElement }) => (
  <TabFrame>{children}</TabFrame>
);
