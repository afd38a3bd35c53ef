/*
 * Tests the strip inside a tab navigator, because a press can either report a category or open the
 * `meditations` tab, depending on the route it stands on. `renderStrip` mounts it beside a stub
 * `meditations` screen that prints its params, and the helpers read names, order, highlight and
 * selection back from the rendered tree. Presses and the first scroll act after a delay, so those
 * tests use fake timers. The scrolling tests also send layout events by hand, since nothing is
 * measured under Jest.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Dimensions, Pressable, ScrollView, StyleSheet } from 'react-native';

import { CategoriesScrollLine, FIRST_CATEGORY, type StripCategory } from './CategoriesScrollLine';
import { TextApp } from './TextApp';

/**
 * The cast creates no mock: `scrollTo` must already be one when this file loads. It sits on the
 * prototype and so collects the calls of all scroll views, which is why it is cleared before each
 * test.
 */
const scrollTo = ScrollView.prototype.scrollTo as jest.Mock;

// Category 64 is put in front of the meditations list, so it comes first here too.
const list: StripCategory[] = [
  { id: 64, title: 'בוקר', tags: 'morning' },
  { id: 70, title: 'נשימה', tags: null },
  { id: '71', title: 'פוקוס', tags: 'focus' },
];

const Tab = createBottomTabNavigator();

function Meditations() {
  // Params are printed as JSON so that a test can parse them back; opened without params, the
  // screen shows "null".
  const { params } = useRoute();
  return <TextApp testID="opened">{JSON.stringify(params ?? null)}</TextApp>;
}

/** The strip on a screen named `route`, beside a meditations tab that shows what it was opened with. */
function renderStrip({
  route = 'home',
  categoryID = FIRST_CATEGORY as string | number,
  onChangeCategory = jest.fn(),
} = {}) {
  // Closes over the arguments, so `categoryID` stays fixed after rendering. A test that needs it
  // to change brings its own holder.
  const Strip = () => (
    <CategoriesScrollLine list={list} categoryID={categoryID} onChangeCategory={onChangeCategory} />
  );
  render(
    <NavigationContainer>
      <Tab.Navigator screenOptions={{ headerShown: false }} tabBar={() => null}>
        <Tab.Screen name={route} component={Strip} />
        <Tab.Screen name="meditations" component={Meditations} />
      </Tab.Navigator>
    </NavigationContainer>,
  );
  return { onChangeCategory };
}

/**
 * Chips are buttons on the home screen and tabs elsewhere; the pattern finds them under either
 * role.
 */
const CHIP = /^(button|tab)$/;
const chips = (options = {}) => screen.getAllByRole(CHIP, options);
/**
 * Matches any non-empty text, and `getByText` throws on more than one match, so a chip must hold
 * exactly one label.
 */
const labelOf = (chip: ReturnType<typeof chips>[number], options = {}) =>
  within(chip).getByText(/.+/, options);
/**
 * Names in child order, which is not always the order on the screen.
 */
const names = () => chips().map((chip) => labelOf(chip).props.children);

/** Labels as the user sees them from left to right, given how the row lays out its children. */
function leftToRight(): string[] {
  const row = screen.getByTestId('categories.strip').findByType(ScrollView);
  const { flexDirection } = StyleSheet.flatten(row.props.contentContainerStyle);
  const inOrder = names();
  // `row-reverse` puts the first child at the right end. This holds only while the strip itself is
  // laid out as `ltr`, which a test below checks; under `rtl` the two cases would swap.
  return flexDirection === 'row-reverse' ? [...inOrder].reverse() : inOrder;
}

/** Chips drawn as highlighted: the selected look's label colour, whatever the chips' role. */
function highlightedName(options = {}) {
  const colours = chips(options).map(
    (chip) => StyleSheet.flatten(labelOf(chip, options).props.style).color,
  );
  // The highlighted chip is the one whose colour occurs once: for colours A, B, A that is the
  // second. This needs at least three chips, since with two differing colours both would count as
  // odd. If all look alike, the result is empty.
  const odd = colours.filter((colour) => colours.filter((c) => c === colour).length === 1);
  return chips(options)
    .filter((_chip, index) => odd.includes(colours[index]))
    .map((chip) => labelOf(chip, options).props.children);
}

/** Names of the chips a screen reader is told are selected. */
const selectedName = (options = {}) =>
  chips(options)
    .filter((chip) => chip.props.accessibilityState?.selected || chip.props['aria-selected'])
    .map((chip) => labelOf(chip, options).props.children);

beforeEach(() => scrollTo.mockClear());
afterEach(() => {
  // Done here rather than in the tests, so one that fails midway does not leave the fake clock to
  // the next.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the categories strip', () => {
  // Each platform's file of the row direction, as Metro picks it for that platform.
  test.each([
    ['android', './stripDirection.ts', ['בוקר', 'נשימה', 'פוקוס']],
    ['ios', './stripDirection.ios.ts', ['פוקוס', 'נשימה', 'בוקר']],
    ['web', './stripDirection.ts', ['בוקר', 'נשימה', 'פוקוס']],
  ] as const)('on %s (%s) reads %j from left to right', (_os, file, order) => {
    // Loaded by its full file name, because a plain import would give only the file of the
    // platform the tests run as.
    const { STRIP_ROW_DIRECTION } = jest.requireActual(file) as {
      STRIP_ROW_DIRECTION: 'row' | 'row-reverse';
    };
    renderStrip();
    const inOrder = names();
    // Only the child order comes from the rendered strip. The loaded file's direction is applied
    // by hand, as the strip itself uses that of the test platform.
    expect(STRIP_ROW_DIRECTION === 'row-reverse' ? [...inOrder].reverse() : inOrder).toEqual(order);
  });

  test('the strip in effect reads its own way, with the first entry highlighted', () => {
    renderStrip();
    // The tests run as iOS.
    expect(leftToRight()).toEqual(['פוקוס', 'נשימה', 'בוקר']);
    expect(highlightedName()).toEqual(['בוקר']);
    const strip = StyleSheet.flatten(screen.getByTestId('categories.strip').props.style);
    expect(strip).toMatchObject({ height: 54, direction: 'ltr' });
  });

  test.each([
    ['no list', { list: undefined, categoryID: 64 }],
    ['an empty list', { list: [], categoryID: 64 }],
    ['no category id', { list, categoryID: undefined }],
  ])('shows nothing with %s', (_case, props) => {
    // Rendered without `renderStrip`, whose default would replace an undefined `categoryID` with
    // `FIRST_CATEGORY` and whose list is fixed.
    render(
      <NavigationContainer>
        <Tab.Navigator tabBar={() => null}>
          <Tab.Screen name="home">{() => <CategoriesScrollLine {...props} />}</Tab.Screen>
        </Tab.Navigator>
      </NavigationContainer>,
    );
    expect(screen.queryByTestId('categories.strip')).toBeNull();
  });

  test.each([
    // On the home screen a press leaves for another tab: plain buttons, nothing read as selected.
    ['home', 'button', []],
    // Elsewhere a press selects in place: a tab list with the highlighted tab selected.
    ['search', 'tab', ['בוקר']],
  ] as const)('on the %s screen the chips are %ss, selected: %j', (route, role, selected) => {
    renderStrip({ route });
    expect(chips().map((chip) => chip.props.accessibilityRole)).toEqual([role, role, role]);
    expect(selectedName()).toEqual(selected);
    const row = screen.getByTestId('categories.strip').findByType(ScrollView);
    expect(row.props.accessibilityRole).toBe(role === 'tab' ? 'tablist' : undefined);
    if (role === 'button') {
      for (const chip of chips()) {
        // Must be absent, not false: a plain button carries no selected state at all.
        expect(chip.props['aria-selected']).toBeUndefined();
        expect(chip.props.accessibilityState?.selected).toBeUndefined();
      }
    }
    // The highlight is independent of the selected state, so it shows on both screens.
    expect(highlightedName()).toEqual(['בוקר']);
  });

  test('selects the category it is given, a number and its text counting as equal', () => {
    // The list holds this id as the number 70.
    renderStrip({ categoryID: '70' });
    expect(highlightedName()).toEqual(['נשימה']);
  });

  test('on the home screen a press opens the meditations tab on that category, and the highlight returns', () => {
    jest.useFakeTimers();
    const { onChangeCategory } = renderStrip();
    fireEvent.press(screen.getByText('פוקוס'));
    // The press is not reported at once but within the next 50 ms.
    expect(onChangeCategory).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(50));
    // The id is passed on as the list holds it: the text '71' here, the number 70 in the next
    // test.
    expect(onChangeCategory).toHaveBeenCalledWith('71');
    expect(JSON.parse(screen.getByTestId('opened').props.children)).toEqual({
      categoryID: '71',
      name: 'פוקוס',
    });
    // The home screen keeps selecting its first entry, now behind the meditations tab.
    expect(highlightedName({ includeHiddenElements: true })).toEqual(['בוקר']);
  });

  test('elsewhere a press only reports the category', () => {
    jest.useFakeTimers();
    const { onChangeCategory } = renderStrip({ route: 'search' });
    fireEvent.press(screen.getByText('נשימה'));
    act(() => jest.advanceTimersByTime(50));
    expect(onChangeCategory).toHaveBeenCalledWith(70);
    // Tab screens are mounted on their first visit, so a missing stub shows that no navigation
    // took place.
    expect(screen.queryByTestId('opened')).toBeNull();
    // Nothing changed the input, so the first entry is highlighted again.
    expect(selectedName()).toEqual(['בוקר']);
  });
});

describe('the button row', () => {
  const half = Dimensions.get('window').width / 2;
  // Sends each chip the layout event a device would send. Places are looked up by label, so the
  // order of the chips does not matter.
  const layOut = () => {
    // Buttons from the left: 64 at 0 (80 wide), 70 at 90 (100 wide), 71 at 200 (120 wide).
    const places: Record<string, { x: number; width: number }> = {
      בוקר: { x: 0, width: 80 },
      נשימה: { x: 90, width: 100 },
      פוקוס: { x: 200, width: 120 },
    };
    for (const button of chips()) {
      const name = within(button).getByText(/.+/).props.children as string;
      fireEvent(button, 'layout', {
        nativeEvent: { layout: { ...places[name], y: 0, height: 54 } },
      });
    }
  };

  test('centres the highlighted button 600 ms after it first shows', () => {
    jest.useFakeTimers();
    // The number 71 selects the entry whose id is the text '71'.
    renderStrip({ categoryID: 71 });
    layOut();
    // Stopping at 599 ms and then adding 1 pins the delay to exactly 600 ms.
    act(() => jest.advanceTimersByTime(599));
    expect(scrollTo).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    // The button's middle is at 200 + 120 / 2 = 260, and the offset brings it to the middle of the
    // window: 260 - half, which is 60 for a window 400 wide. The expected value is not clamped, so
    // a wide window makes it negative.
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 200 - (half - 60), y: 0, animated: true });
  });

  test('follows a new selection at once', () => {
    jest.useFakeTimers();
    const onChangeCategory = jest.fn();
    // Changes `categoryID` from outside, so the scroll follows from the new prop and not from a
    // press on a chip.
    function Holder() {
      const [id, setId] = useState(64);
      return (
        <>
          <Pressable testID="choose.70" onPress={() => setId(70)} />
          <CategoriesScrollLine list={list} categoryID={id} onChangeCategory={onChangeCategory} />
        </>
      );
    }
    render(
      <NavigationContainer>
        <Tab.Navigator tabBar={() => null}>
          <Tab.Screen name="search" component={Holder} />
        </Tab.Navigator>
      </NavigationContainer>,
    );
    // Positions must be known before the selection changes, or there is nothing to scroll to.
    layOut();
    fireEvent.press(screen.getByTestId('choose.70'));
    expect(selectedName()).toEqual(['נשימה']);
    // The clock has not been advanced, so this scroll does not wait for the 600 ms. The middle is
    // 90 + 100 / 2 = 140.
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 90 - (half - 50), y: 0, animated: true });
  });

  test('a button pressed before it is laid out does not scroll, but the press still counts', () => {
    jest.useFakeTimers();
    const { onChangeCategory } = renderStrip({ route: 'search' });
    fireEvent.press(screen.getByText('פוקוס'));
    // Long enough for both the delayed press and the first centring at 600 ms, so neither of them
    // scrolls without a layout.
    act(() => jest.advanceTimersByTime(700));
    expect(scrollTo).not.toHaveBeenCalled();
    expect(onChangeCategory).toHaveBeenCalledWith('71');
  });
});
