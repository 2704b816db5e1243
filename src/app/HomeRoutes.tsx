import { useLayoutEffect, useState } from 'react';

import { MoveAppUser } from '@/session/MoveAppUser';

import { Home } from './Home';
import type { PageProps } from './routeTypes';
import { toTabIndex } from './tabIndex';

/** The shell as the start page and sign-in open it (start tab from the params, tools by default). */
export function HomeRoute({ route }: PageProps<'Home'>) {
  return <Home startIndex={toTabIndex(route.params?.startIndex)} />;
}

/**
 * The named route "/home": the shell on the cases tab. Without a stored user there is no shell to
 * show: the stack goes back to the start page alone, which shows the sign-in form, as at start.
 */
export function CasesHomeRoute({ navigation }: PageProps<'/home'>) {
  const [signedIn] = useState(() => MoveAppUser.getUser() !== null);

  // Before the first paint, so the shell is never drawn nor its tabs' requests sent.
  useLayoutEffect(() => {
    if (signedIn) return;
    // The start page a web address put under this route keeps its place (and what it holds).
    const start = navigation.getState().routes.find((r) => r.name === 'LoginPage' || r.name === '/login');
    navigation.reset({
      index: 0,
      routes: [start ? { name: start.name, key: start.key } : { name: 'LoginPage' }],
    });
  }, [signedIn, navigation]);

  return signedIn ? <Home startIndex={1} /> : null;
}
