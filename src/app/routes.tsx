/**
 * Every page of the root stack: its name, its params, its web address and its component.
 * To add a pushed page:
 *   1. add its params to RootStackParamList (`undefined` when it has none);
 *   2. add its entry to `routeTable` (path + component; `lazyPage` keeps it out of the first bundle).
 * Pages type their props as `PageProps<'Name'>` and navigate with `navigation.navigate('Name', params)`.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { LoginPage } from './LoginPage';
import { lazyPage } from './lazyPage';
import type { TabIndex } from './tabIndex';

export type RootStackParamList = {
  /** The start page, shown first. */
  LoginPage: undefined;
  /** The home shell opened by the start page and by sign-in (tools tab). */
  Home: { startIndex: TabIndex };
  /** The named route "/home": the home shell on the cases tab. */
  '/home': undefined;
  /** The named route "/login": the start page again, after sign-out. */
  '/login': undefined;
  UserAgreementPage: undefined;
  FeedBack: undefined;
  /** The script list: a sub-category's scripts, or a search (`resultId` hands the box's text back). */
  WordsDetailsPage: { categoryId?: string; searchKey?: string; resultId?: string } | undefined;
  CaseDetailPage: { link?: string } | undefined;
  /** Any other route name or web address: the profile page. */
  UnknownRoute: { name: string } | undefined;
};

export type RouteName = keyof RootStackParamList;

export type PageProps<Name extends RouteName> = NativeStackScreenProps<RootStackParamList, Name>;

type RouteEntry<Name extends RouteName> = {
  /**
   * The web address, without the leading slash. A page without one shows the start address, so
   * that reloading it starts the app again, as a relaunch would.
   */
  path?: string;
  component: ComponentType<PageProps<Name>>;
  /** Reads params from the web address's query. */
  parse?: Record<string, (value: string) => unknown>;
};

export const routeTable: { [Name in RouteName]: RouteEntry<Name> } = {
  LoginPage: { path: '', component: LoginPage },
  Home: { component: lazyPage(() => import('./HomeRoutes').then((m) => m.HomeRoute)) },
  '/home': { path: 'home', component: lazyPage(() => import('./HomeRoutes').then((m) => m.CasesHomeRoute)) },
  '/login': { path: 'login', component: LoginPage },
  UserAgreementPage: {
    path: 'agreement',
    component: lazyPage(() =>
      import('@/features/account/UserAgreementPage').then((m) => m.UserAgreementPage),
    ),
  },
  FeedBack: {
    path: 'feedback',
    component: lazyPage(() => import('@/features/profile/FeedBack').then((m) => m.FeedBack)),
  },
  WordsDetailsPage: {
    path: 'scripts',
    component: lazyPage(() => import('@/features/words/WordsDetailsPage').then((m) => m.WordsDetailsPage)),
  },
  CaseDetailPage: {
    path: 'case',
    component: lazyPage(() => import('@/features/cases/CaseDetailPage').then((m) => m.CaseDetailPage)),
  },
  UnknownRoute: {
    path: '*',
    component: lazyPage(() => import('./UnknownRoute').then((m) => m.UnknownRoute)),
  },
};

export const routeNames = Object.keys(routeTable) as RouteName[];

declare global {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
