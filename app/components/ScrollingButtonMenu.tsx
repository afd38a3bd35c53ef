import { useCallback, useEffect, useRef } from 'react';
import {
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  type LayoutChangeEvent,
  type ScrollViewProps,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { themeFacade } from '../theme/themeFacade';

import { TextApp } from './TextApp';

export interface MenuEntry {
  id: string | number;
  name: string;
}

export interface ScrollingButtonMenuProps<T extends MenuEntry> {
  items: readonly T[];
  onPress?: (entry: T) => void;
  selected?: string | number;
  upperCase?: boolean;
  textStyle?: StyleProp<TextStyle>;
  activeTextStyle?: StyleProp<TextStyle>;
  buttonStyle?: StyleProp<ViewStyle>;
  firstButtonStyle?: StyleProp<ViewStyle>;
  lastButtonStyle?: StyleProp<ViewStyle>;
  activeButtonStyle?: StyleProp<ViewStyle>;
  /** Label colour of the selected button; empty means white. */
  activeColor?: string;
  activeBackgroundColor?: string;
  selectedOpacity?: number;
  containerStyle?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  scrollStyle?: StyleProp<ViewStyle>;
  keyboardShouldPersistTaps?: ScrollViewProps['keyboardShouldPersistTaps'];
  /**
   * "tabs" when a press selects its entry in place: a tab list whose highlighted tab is selected.
   * "buttons" when a press leads elsewhere: plain buttons, the highlight only a look.
   */
  kind?: 'buttons' | 'tabs';
}

/** Delay before the row first centres its highlighted button, once the buttons have laid out. */
export const FIRST_SCROLL_DELAY_MS = 600;
/** Delay between a press and the scroll and the `onPress` call, so the press shows first. */
export const PRESS_DELAY_MS = 50;

const sameId = (a: string | number | undefined, b: string | number | undefined) =>
  String(a ?? '') === String(b ?? '');

const nothing = () => {};

const defaultButtonStyle: StyleProp<ViewStyle> = { borderRadius: 4, marginRight: 10 };

/**
 * A sideways row of buttons that keeps the highlighted one in the middle of the screen. The
 * highlight follows `selected`, so after a press it returns to whatever the parent selects.
 */
export function ScrollingButtonMenu<T extends MenuEntry>({
  items,
  onPress = nothing,
  selected = '',
  upperCase = false,
  textStyle,
  activeTextStyle,
  buttonStyle = defaultButtonStyle,
  firstButtonStyle,
  lastButtonStyle,
  activeButtonStyle,
  activeColor = '',
  activeBackgroundColor = '#1e1e1e',
  selectedOpacity = 0.7,
  containerStyle,
  contentContainerStyle,
  scrollStyle,
  keyboardShouldPersistTaps = 'always',
  kind = 'buttons',
}: ScrollingButtonMenuProps<T>) {
  const tabs = kind === 'tabs';
  const { appTheme } = themeFacade();
  const scroller = useRef<ScrollView>(null);
  const layouts = useRef(new Map<string, { x: number; width: number }>());
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const screenWidth = appTheme.widthDevice;
  // The highlight is always the `selected` input: a press asks the parent, and until the parent
  // selects the pressed entry the highlight stays where it was.
  const latestSelected = useRef(selected);
  const scrolledFor = useRef(String(selected));

  const later = useCallback((ms: number, run: () => void) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      run();
    }, ms);
    timers.current.add(timer);
  }, []);

  useEffect(() => {
    const pending = timers.current;
    return () => {
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);

  const scrollToId = useCallback(
    (id: string | number) => {
      const place = layouts.current.get(String(id));
      if (!place) return;
      const x = place.x - (screenWidth / 2 - place.width / 2);
      scroller.current?.scrollTo({ x, y: 0, animated: true });
    },
    [screenWidth],
  );

  useEffect(() => {
    later(FIRST_SCROLL_DELAY_MS, () => scrollToId(latestSelected.current));
  }, [later, scrollToId]);

  useEffect(() => {
    latestSelected.current = selected;
    if (scrolledFor.current === String(selected)) return;
    scrolledFor.current = String(selected);
    scrollToId(selected);
  }, [selected, scrollToId]);

  const press = (entry: T) => {
    later(PRESS_DELAY_MS, () => {
      scrollToId(latestSelected.current);
      onPress(entry);
    });
  };

  const onButtonLayout = (id: string | number) => (event: LayoutChangeEvent) => {
    const { x, width } = event.nativeEvent.layout;
    layouts.current.set(String(id), { x, width });
  };

  return (
    <ScrollView
      ref={scroller}
      horizontal
      showsHorizontalScrollIndicator={false}
      keyboardShouldPersistTaps={keyboardShouldPersistTaps}
      accessibilityRole={tabs ? 'tablist' : undefined}
      style={[containerStyle, scrollStyle]}
      contentContainerStyle={[styles.row, contentContainerStyle]}
    >
      {items.map((entry, index) => {
        const active = sameId(entry.id, selected);
        const label = upperCase ? entry.name.toUpperCase() : entry.name;
        return (
          <TouchableOpacity
            key={String(entry.id)}
            activeOpacity={selectedOpacity}
            // Only a tab has a selected state; a button's highlight is not read out.
            {...(tabs
              ? {
                  accessibilityRole: 'tab' as const,
                  accessibilityState: { selected: active },
                  'aria-selected': active,
                }
              : { accessibilityRole: 'button' as const })}
            onLayout={onButtonLayout(entry.id)}
            onPress={() => press(entry)}
            style={[
              styles.button,
              active && styles.activeButton,
              active && activeButtonStyle,
              buttonStyle,
              active && { backgroundColor: activeBackgroundColor },
              index === 0 && firstButtonStyle,
              index === items.length - 1 && lastButtonStyle,
            ]}
          >
            <TextApp
              style={[
                styles.label,
                textStyle,
                active && { color: activeColor || appTheme.on_main },
                active && activeTextStyle,
              ]}
              numberOfLines={1}
            >
              {label}
            </TextApp>
          </TouchableOpacity>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { alignItems: 'center' },
  button: {
    borderRadius: 18,
    borderColor: '#858585',
    borderWidth: 1,
    paddingVertical: 6,
    paddingHorizontal: 15,
    marginRight: 10,
    justifyContent: 'center',
  },
  activeButton: { borderWidth: 0 },
  label: { color: '#5d5d5d', fontSize: 14, fontWeight: '500', lineHeight: 20 },
});
