import { useCallback, useMemo, useRef, useState } from 'react';
import { StyleSheet, View, type AccessibilityActionEvent } from 'react-native';
import Swipeable from 'react-native-gesture-handler/Swipeable';

import type { SwipeArea as SwipeAreaType, SwipeRowActionProps, SwipeRowProps } from './types';

export type { SwipeRowActionProps, SwipeRowProps } from './types';

// Drawn as an element of its own, so the row's press handler is read only when pressed.
function ActionSlot({
  render,
  ...props
}: SwipeRowActionProps & { render: SwipeRowProps['renderLeftAction'] }) {
  return render(props);
}

function BesideSlot({
  render,
  onPress,
}: {
  render: NonNullable<SwipeRowProps['renderBesideAction']>;
  onPress(): void;
}) {
  return render({ onPress });
}

/**
 * A row that slides right under the finger to show its action on the left. The phones mirror
 * the library's sides in right-to-left themselves, so `rtl` needs no handling here.
 */
export function SwipeRow({
  children,
  renderLeftAction,
  renderBesideAction,
  action,
  onActivate,
  testID,
}: SwipeRowProps) {
  const swipeable = useRef<Swipeable>(null);
  const [revealed, setRevealed] = useState(false);
  const { name, label, run } = action;

  const press = useCallback(() => {
    swipeable.current?.close();
    run();
  }, [run]);

  const actions = useMemo(() => [{ name: 'activate' }, { name, label }], [name, label]);
  const onAccessibilityAction = useCallback(
    (event: AccessibilityActionEvent) => {
      if (event.nativeEvent.actionName === 'activate') onActivate();
      else if (event.nativeEvent.actionName === name) run();
    },
    [name, onActivate, run],
  );

  const row = (
    // One element to a screen reader, so it can carry the action beside the face's own press.
    <View
      accessible
      accessibilityRole="button"
      accessibilityActions={actions}
      onAccessibilityAction={onAccessibilityAction}
      testID={testID}
    >
      <Swipeable
        ref={swipeable}
        renderLeftActions={() => (
          // Hidden while closed: the reader reaches the action through the row.
          <View
            style={styles.fill}
            accessibilityElementsHidden={!revealed}
            importantForAccessibility={revealed ? 'auto' : 'no-hide-descendants'}
          >
            <ActionSlot render={renderLeftAction} onPress={press} interactive />
          </View>
        )}
        onSwipeableWillOpen={() => setRevealed(true)}
        onSwipeableClose={() => setRevealed(false)}
      >
        {children}
      </Swipeable>
    </View>
  );
  if (!renderBesideAction) return row;
  // Outside the row's one element, so a screen reader reaches it as a button of its own.
  return (
    <View style={styles.withBeside}>
      <View style={styles.grow}>{row}</View>
      <BesideSlot render={renderBesideAction} onPress={run} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { height: '100%' },
  withBeside: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
});

/** The phones' root view already holds the gestures. */
export const SwipeArea: SwipeAreaType = ({ children }) => <>{children}</>;
