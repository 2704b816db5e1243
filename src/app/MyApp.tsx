import {
  createNavigationContainerRef,
  getPathFromState,
  NavigationContainer,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { WxTheme } from '@/ui/WxTheme';

import { lazyPage } from './lazyPage';
import { rootNavigationReady } from './rootNavigation';
import { routeNames, routeTable } from './routes';
import type { RootStackParamList } from './routeTypes';
import { createStackNavigator } from './stackNavigator';

export const APP_TITLE = '甜语集';

const Stack = createStackNavigator<RootStackParamList>();

type State = NavigationState | PartialState<NavigationState>;

function focusedRouteName(state: State): string | undefined {
  return state.routes[state.index ?? state.routes.length - 1]?.name;
}

const addressed = routeNames.filter((name) => routeTable[name].path !== undefined);

const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [],
  config: {
    initialRouteName: 'LoginPage',
    screens: Object.fromEntries(
      addressed.map((name) => [name, { path: routeTable[name].path, parse: routeTable[name].parse }]),
    ),
  },
  getPathFromState(state, options) {
    const focused = focusedRouteName(state);
    if (focused !== undefined && !addressed.some((name) => name === focused)) return '/';
    return getPathFromState(state, options);
  },
};

// The advertising layer is not needed for the first page, so it loads after it.
const InterstitialHost = lazyPage(() => import('@/platform/ads').then((m) => m.InterstitialHost));

const navigationRef = createNavigationContainerRef<RootStackParamList>();

const theme = WxTheme.navigationTheme(WxTheme.buildTheme());

/** The application root: theme, web addresses, the page stack and the interstitial host. */
export function MyApp() {
  return (
    <>
      <NavigationContainer
        ref={navigationRef}
        theme={theme}
        linking={linking}
        documentTitle={{ formatter: () => APP_TITLE }}
        onReady={() => rootNavigationReady(navigationRef)}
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
