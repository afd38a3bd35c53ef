// The yardstick: an app on the same stack as ours (navigation stack and tabs, a Redux store with
// a saga, i18next) that shows one text. The benchmark compares our app with this one.
import { NavigationContainer } from '@react-navigation/native';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { createInstance } from 'i18next';
import { initReactI18next, useTranslation } from 'react-i18next';
import { Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { applyMiddleware, createStore } from 'redux';
import createSagaMiddleware from 'redux-saga';
import { put } from 'redux-saga/effects';

const i18n = createInstance();
// The texts are inline and initAsync is false, so init finishes within this call and the first
// render already finds its translation. Escaping is off because React escapes text itself.
void i18n.use(initReactI18next).init({
  resources: { he: { translation: { hello: 'שלום' } } },
  lng: 'he',
  initAsync: false,
  interpolation: { escapeValue: false },
});

const sagas = createSagaMiddleware();
/**
 * Any action but READY returns the same state object, so the store's own init action leaves ready
 * at false.
 */
const store = createStore(
  (state = { ready: false }, action) => (action.type === 'READY' ? { ready: true } : state),
  applyMiddleware(sagas),
);
// Must come after createStore: the middleware refuses to run a saga before it is attached to a
// store. The put is handled straight away, so ready is true before App first renders.
sagas.run(function* root() {
  yield put({ type: 'READY' });
});

function Hello() {
  const { t } = useTranslation();
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text role="heading">{t('hello')}</Text>
    </View>
  );
}

/**
 * The navigators are created once at module level; creating them during a render would give new
 * component types each time and remount the screens.
 */
const Tabs = createBottomTabNavigator();
const Stack = createNativeStackNavigator();

function Home() {
  return (
    <Tabs.Navigator>
      <Tabs.Screen name="hello" component={Hello} />
    </Tabs.Navigator>
  );
}

export function App() {
  return (
    <SafeAreaProvider>
      <Provider store={store}>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="home" component={Home} />
          </Stack.Navigator>
        </NavigationContainer>
      </Provider>
    </SafeAreaProvider>
  );
}
