/*
 * Renders the four category screens in a real navigator with a real store, and checks which tabs,
 * grids and messages appear before and after the catalogue arrives. Each test mounts one screen
 * through `show`, feeds the store when it wants the data to come in, then reads the tabs back by
 * their accessibility state. Titles, ids and order come from the shared catalogue fixture.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import '../../i18n/i18n';
import { lists, tree } from '../../components/catalogueFixture';
import { SET_LIST_OF_CATEGORIES, setItems } from '../../store/actions/content';
import { createAppStore } from '../../store/createAppStore';

import { KidsScreen } from './KidsScreen';
import { MeditationsScreen } from './MeditationsScreen';
import { MoreScreen } from './MoreScreen';
import { SleepScreen } from './SleepScreen';

const Stack = createNativeStackNavigator();

/**
 * The screen is the only route of the stack, and `params` become the route parameters that
 * useRouteName reads. The store is new each time, so no lists are present until a test dispatches
 * them.
 */
function show(Screen: () => React.JSX.Element, params?: object) {
  const { store, task } = createAppStore();
  const view = render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="tab" component={Screen} initialParams={params} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // The two dispatches fill separate parts of the store: the tree supplies the grids, the section
  // lists supply the tabs. One `act` flushes both, so the next line already sees the new tabs.
  const arrive = () =>
    act(() => {
      store.dispatch(setItems({ '0': tree }));
      store.dispatch({ type: SET_LIST_OF_CATEGORIES, data: lists });
    });
  // `stop` cancels the task started with the store; each test ends with it.
  return { ...view, store, arrive, stop: () => task.cancel() };
}

/**
 * Names come in the order they are drawn, so these checks cover the order of the tabs too.
 */
const tabNames = () =>
  screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel as string | undefined);
const selectedTitle = () => {
  const selected = screen.getAllByRole('tab').find((tab) => tab.props.accessibilityState?.selected);
  return selected?.props.accessibilityLabel as string | undefined;
};

describe('category tab screens', () => {
  test.each([
    ['kids', KidsScreen],
    ['meditations', MeditationsScreen],
    ['sleep', SleepScreen],
  ])('%s shows the single loading tab until the lists arrive', async (_name, Screen) => {
    const { stop } = show(Screen);
    await screen.findAllByRole('tab');
    // No lists means no distinct titles, and `loaded` is still false, so the loading title stands
    // in as the one tab.
    expect(tabNames()).toEqual(['טוען...']);
    stop();
  });

  test('"more" starts with the Courses tab, and leaves out category 100', async () => {
    const { arrive, stop } = show(MoreScreen);
    await screen.findAllByRole('tab');
    expect(tabNames()).toEqual(['קורסים']);
    arrive();
    expect(tabNames()).toEqual(['קורסים', 'עוד']);
    expect(selectedTitle()).toBe('קורסים');
    stop();
  });

  // At first the name matches no tab, so the first one is selected. When the lists arrive the set
  // of titles changes, the navigator mounts anew, and the name is found this time.
  test('arriving with a name selects the tab of that title, also when the lists come later', async () => {
    const { arrive, stop } = show(MoreScreen, { name: 'עוד' });
    await screen.findAllByRole('tab');
    expect(selectedTitle()).toBe('קורסים');
    arrive();
    expect(tabNames()).toEqual(['קורסים', 'עוד']);
    expect(selectedTitle()).toBe('עוד');
    stop();
  });

  test('the kids screen shows the second header picture and the children list', async () => {
    const { arrive, stop } = show(KidsScreen);
    arrive();
    await screen.findAllByRole('tab');
    expect(tabNames()).toEqual(['ילדים']);
    expect(screen.getByTestId('category.banner.kids')).toBeTruthy();
    stop();
  });

  test('a sub-category grid shows the category in reverse order', async () => {
    const { arrive, stop } = show(MeditationsScreen);
    arrive();
    const list = await screen.findByTestId('category.list.meditations');
    // Cards are collected from the whole screen and then narrowed to those inside this grid,
    // because the pages of other tabs are mounted as well.
    const ids = screen
      .getAllByTestId(/^category\.item\./)
      .filter((card) => list.findAll((node) => node === card).length > 0)
      .map((card) => card.props.testID);
    expect(ids).toEqual(['category.item.202', 'category.item.201']);
    stop();
  });

  // An empty sleep list inside lists that did arrive sets `loaded` with no tabs to show, which
  // replaces the navigator with the message.
  test('lists that arrived empty say so instead of loading forever', async () => {
    const { store, stop } = show(SleepScreen);
    act(() => {
      store.dispatch({ type: SET_LIST_OF_CATEGORIES, data: { ...lists, sleep: [] } });
    });
    expect(await screen.findByText('אין כאן כלום עדיין')).toBeTruthy();
    expect(screen.queryByText('טוען...')).toBeNull();
    stop();
  });
});
