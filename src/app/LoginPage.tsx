import { CommonActions, StackActions } from '@react-navigation/native';
import { useEffect, useState } from 'react';

import { MoveAppUser } from '@/session/MoveAppUser';

import type { PageProps } from './routeTypes';
import { takeStartPageShownAt } from './startPageShown';
import { StartPageView } from './StartPageView';

/** How long the start page waits before a stored user goes on to the home shell. */
export const HAND_OVER_MS = 1000;

/**
 * The start page: the sign-in form when no user is stored; otherwise a refresh of the stored user
 * in the background and, one second later, the home shell in place of this page.
 */
export function LoginPage({ navigation, route }: PageProps<'LoginPage' | '/login'>) {
  // A stored record that cannot be read counts as no user, here as everywhere else.
  const [signedIn] = useState(() => MoveAppUser.getUser() !== null);
  const [handOverMs] = useState(() => {
    const shownAt = takeStartPageShownAt();
    return shownAt === null ? HAND_OVER_MS : Math.max(0, HAND_OVER_MS - (Date.now() - shownAt));
  });

  useEffect(() => {
    if (!signedIn) return;
    // The request code loads with the refresh, not before the first page.
    void import('@/session/userupdate').then(({ userupdate }) => userupdate());
    // Replace this page itself: a web address such as /home may have opened a page above it.
    // When that page is a home shell already, this page only steps out from under it: a second
    // shell would load every tab twice.
    const handOver = () => {
      const stack = navigation.getState();
      if (!stack.routes.some((r) => r.name === 'Home' || r.name === '/home')) {
        navigation.dispatch({
          ...StackActions.replace('Home', { startIndex: 0 }),
          source: route.key,
          target: stack.key,
        });
        return;
      }
      const routes = stack.routes.filter((r) => r.key !== route.key);
      const focused = stack.routes[stack.index]?.key;
      navigation.dispatch({
        ...CommonActions.reset({
          ...stack,
          routes,
          index: Math.max(
            0,
            routes.findIndex((r) => r.key === focused),
          ),
        }),
        target: stack.key,
      });
    };
    const timer = setTimeout(handOver, handOverMs);
    return () => clearTimeout(timer);
  }, [signedIn, navigation, route.key, handOverMs]);

  return <StartPageView signedIn={signedIn} navigation={navigation} />;
}
