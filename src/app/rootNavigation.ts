import type { NavigationContainerRef } from '@react-navigation/native';

import type { SignInNavigation } from '@/features/account/signInNavigation';

import type { RootStackParamList } from './routeTypes';

type RootNavigation = NavigationContainerRef<RootStackParamList>;

let root: RootNavigation | null = null;
const waiting: ((navigation: RootNavigation) => void)[] = [];

/** The page stack is up: moves asked for before it run now, in order. */
export function rootNavigationReady(navigation: RootNavigation): void {
  root = navigation;
  for (const move of waiting.splice(0)) move(navigation);
}

function whenReady(move: (navigation: RootNavigation) => void): void {
  if (root !== null) move(root);
  else waiting.push(move);
}

/** For the sign-in form drawn before the page stack: its moves wait for the stack. */
export const earlySignInNavigation: SignInNavigation = {
  navigate: (name) => whenReady((navigation) => navigation.navigate(name)),
  reset: (state) => whenReady((navigation) => navigation.reset(state)),
};
