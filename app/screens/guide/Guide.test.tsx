jest.mock('../../platform/keyValue', () => ({
  keyValue: require('../../testing/memoryKeyValue').createMemoryKeyValue(),
}));
// Each platform's way of paging, as its own file gives it.
let mockPlatform: 'android' | 'ios' = 'ios';
jest.mock('./guidePlatform', () => ({
  get GUIDE_PLATFORM() {
    return mockPlatform;
  },
}));

/* eslint-disable import/first */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';
import { Provider } from 'react-redux';

import { TextApp } from '../../components/TextApp';
import { keyValue } from '../../platform/keyValue';
import type { MemoryKeyValue } from '../../testing/memoryKeyValue';
import { SHOW_GUIDE } from '../../store/actions/guide';
import { createAppStore } from '../../store/createAppStore';
import type { AppAction } from '../../store/actions/actionTypes';

import { Guide } from './Guide';
/* eslint-enable import/first */

const memory = keyValue as MemoryKeyValue;
const scrollTo = ScrollView.prototype.scrollTo as jest.Mock;
const WIDTH = 390;

let running: ReturnType<typeof createAppStore> | undefined;

/** The guide as the home screen shows it, or as a route of its own above the home screen. */
function renderGuide({ asRoute = false } = {}) {
  running = createAppStore();
  const { store } = running;
  store.dispatch({ type: SHOW_GUIDE });
  // What the device store held at the moment each action went out.
  const seen: { type: string; guideKey: string | undefined }[] = [];
  const dispatch = store.dispatch;
  store.dispatch = ((action: AppAction) => {
    seen.push({ type: action.type, guideKey: memory.dump().guide });
    return dispatch(action);
  }) as typeof store.dispatch;

  const Stack = createNativeStackNavigator();
  const Home = () => <TextApp testID="home">home</TextApp>;
  render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator
          screenOptions={{ headerShown: false }}
          initialRouteName={asRoute ? 'guide' : 'home'}
        >
          <Stack.Screen name="main" component={Home} />
          <Stack.Screen name="home">
            {({ navigation }) => <Guide dispatch={store.dispatch} navigation={navigation} />}
          </Stack.Screen>
          <Stack.Screen name="guide" component={Guide} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // The screen lays out, then its four pages.
  fireEvent(screen.getByTestId('guide'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: WIDTH, height: 800 } },
  });
  fireEvent(screen.getByTestId('guide.pager'), 'contentSizeChange', WIDTH * 4, 800);
  return { store, seen };
}

/** The picture in view: the page under the pager's last scroll, counted from the left. */
function pictureInView(): string {
  const { x } = scrollTo.mock.calls.at(-1)![0] as { x: number };
  const pages = screen.getAllByTestId(/^guide\.page\./).map((page) => page.props.testID);
  return pages[x / WIDTH].replace('guide.page.', '');
}

const pressNext = () => fireEvent.press(screen.getByRole('button', { name: 'הבא' }));
const swipeToPage = (page: number) => {
  const pager = screen.getByTestId('guide.pager');
  fireEvent(pager, 'scrollBeginDrag', { nativeEvent: { contentOffset: { x: 0, y: 0 } } });
  fireEvent(pager, 'momentumScrollEnd', {
    nativeEvent: { contentOffset: { x: page * WIDTH, y: 0 } },
  });
};

beforeEach(async () => {
  scrollTo.mockClear();
  await memory.clear();
});
afterEach(() => {
  running?.task.cancel();
  jest.restoreAllMocks();
});

// Android starts at position 3 and steps down, iOS at 0 and steps up; either way the first page
// is the rightmost and Next turns leftwards, as a right-to-left reader expects.
describe.each([
  ['android', ['guide_1', 'guide_2', 'guide_3', 'guide_4']],
  ['ios', ['guide_4', 'guide_3', 'guide_2', 'guide_1']],
  ['web', ['guide_1', 'guide_2', 'guide_3', 'guide_4']],
] as const)('on %s', (os, pictures) => {
  beforeEach(() => {
    mockPlatform = jest.requireActual<typeof import('./guidePlatform')>(
      os === 'ios' ? './guidePlatform.ios.ts' : './guidePlatform.ts',
    ).GUIDE_PLATFORM;
  });

  test(`shows ${pictures.join(', ')} in turn, from the right end leftwards; the fourth Next finishes`, async () => {
    const { store } = renderGuide();
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 3 * WIDTH, y: 0, animated: false });
    const shown = [pictureInView()];
    for (let press = 0; press < 3; press += 1) {
      pressNext();
      shown.push(pictureInView());
    }
    expect(shown).toEqual(pictures);
    expect(store.getState().guide.showGuide).toBe(true);
    await act(async () => pressNext());
    expect(store.getState().guide.showGuide).toBe(false);
    expect(memory.dump().guide).toBe('true');
  });

  test('after a swipe by hand to the last page, at the left end, one Next finishes', async () => {
    const { store } = renderGuide();
    swipeToPage(0);
    await act(async () => pressNext());
    expect(store.getState().guide.showGuide).toBe(false);
  });

  test('after a swipe back by hand Next goes on from the page in view', () => {
    renderGuide();
    pressNext();
    pressNext();
    swipeToPage(2);
    pressNext();
    expect(pictureInView()).toBe(pictures[2]);
  });
});

test('pages passed by an animated move do not count as the position', () => {
  mockPlatform = 'android';
  renderGuide();
  pressNext();
  // The move from page 3 to page 2 passes by page 3 still, then arrives.
  const pager = screen.getByTestId('guide.pager');
  fireEvent.scroll(pager, { nativeEvent: { contentOffset: { x: 2.8 * WIDTH, y: 0 } } });
  pressNext();
  expect(pictureInView()).toBe('guide_3');
});

describe('finishing', () => {
  test('Skip on the first picture stores the key before the guide hides', async () => {
    const { store, seen } = renderGuide();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'דלג' })));
    expect(seen).toContainEqual({ type: 'HIDE_GUIDE', guideKey: 'true' });
    expect(store.getState().guide.showGuide).toBe(false);
  });

  test('a failed write still closes the guide, so nobody is held in it', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    const { store } = renderGuide();
    memory.failNextWrite();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'דלג' })));
    expect(store.getState().guide.showGuide).toBe(false);
    expect(memory.dump().guide).toBeUndefined();
  });

  test('a second press while finishing does not finish twice', async () => {
    const { seen } = renderGuide();
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'דלג' }));
      fireEvent.press(screen.getByRole('button', { name: 'דלג' }));
    });
    expect(seen.filter((action) => action.type === 'HIDE_GUIDE')).toHaveLength(1);
  });

  test('opened as its own route it leaves for the app when done', async () => {
    renderGuide({ asRoute: true });
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'דלג' })));
    expect(screen.getByTestId('home')).toBeTruthy();
    expect(memory.dump().guide).toBe('true');
  });
});

describe('the pager', () => {
  test('is a named region the keyboard can stop on, beside Next and Skip', () => {
    renderGuide();
    expect(screen.getByTestId('guide.pager').props).toMatchObject({
      role: 'region',
      'aria-label': 'היכרות עם האפליקציה',
      tabIndex: 0,
    });
    expect(screen.getByRole('button', { name: 'הבא' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'דלג' })).toBeTruthy();
  });
});
