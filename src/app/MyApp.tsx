import {
  createNavigationContainerRef,
  getPathFromState,
  NavigationContainer,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { useEffect } from 'react';

import { whenIdle } from '@/services/whenIdle';
import { WxTheme } from '@/ui/WxTheme';

import { lazyPart, preloadPages } from './lazyPage';
import { rootNavigationReady } from './rootNavigation';
import { routeNames, routeTable } from './routes';
import type { RootStackParamList } from './routeTypes';
import { keepAddressWithScreen } from './screenAddress';
import { createStackNavigator } from './stackNavigator';

export const APP_TITLE = '甜语集';

const Stack = createStackNavigator<RootStackParamList>();

type State = NavigationState | PartialState<NavigationState>;

function focusedRouteName(state: State): string | undefined {
  return state.routes[state.index ?? state.routes.length - 1]?.name;
}

const addressed = routeNames.filter((name) => routeTable[name].path !== undefined);

/** A page without an address of its own shows the start address. */
function pathFromState(state: State, options?: Parameters<typeof getPathFromState>[1]): string {
  const focused = focusedRouteName(state);
  if (focused !== undefined && !addressed.some((name) => name === focused)) return '/';
  return getPathFromState(state, options);
}

const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [],
  config: {
    initialRouteName: 'LoginPage',
    screens: Object.fromEntries(
      addressed.map((name) => [name, { path: routeTable[name].path, parse: routeTable[name].parse }]),
    ),
  },
  getPathFromState: pathFromState,
};

// The advertising layer is not needed for the first page, so it loads after it.
const InterstitialHost = lazyPart(() => import('@/platform/ads').then((m) => m.InterstitialHost), '广告层');

const navigationRef = createNavigationContainerRef<RootStackParamList>();

/** A page pushed over the shell, as the first push writes its address. */
const pushedState: PartialState<NavigationState> = {
  index: 1,
  routes: [{ name: 'Home' }, { name: 'CaseDetailPage', params: { link: 'https://example.com/' } }],
};

/** The address the screen of `state` shows, as the navigation library writes it. */
function addressFor(state: NavigationState): string {
  const focused = state.routes[state.index];
  return focused?.path ?? pathFromState(state, linking.config);
}

function onStateChange(state: NavigationState | undefined): void {
  if (state !== undefined) keepAddressWithScreen(state.routes.length, addressFor(state));
}

const theme = WxTheme.navigationTheme(WxTheme.buildTheme());

/** The application root: theme, web addresses, the page stack and the interstitial host. */
export function MyApp() {
  // The home shell comes next, after the start page's second or a sign-in.
  useEffect(() => preloadPages('root'), []);
  // The first page pushed writes the first address: the address builder makes its tables, and
  // its code is compiled, when the app is idle instead of in that page's first opening.
  useEffect(() => whenIdle(() => void pathFromState(pushedState, linking.config)), []);

  return (
    <>
      <NavigationContainer
        ref={navigationRef}
        theme={theme}
        linking={linking}
        documentTitle={{ formatter: () => APP_TITLE }}
        onReady={() => rootNavigationReady(navigationRef)}
        onStateChange={onStateChange}
      >
        <Stack.Navigator
          initialRouteName="LoginPage"
          screenOptions={{ headerShown: false, title: APP_TITLE }}
        >
          {routeNames.map((name) => (
            <Stack.Screen key={name} name={name} component={routeTable[name].component as never} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      <InterstitialHost />
    </>
  );
}
