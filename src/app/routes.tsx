/**
 * Every page of the root stack with its web address and its component.
 * To add a pushed page:
 *   1. add its params to RootStackParamList in ./routeTypes (`undefined` when it has none);
 *   2. add its entry to `routeTable` (path + component; `lazyPage` keeps it out of the first bundle).
 * Pages type their props as `PageProps<'Name'>` from '@/app/routeTypes', so no page imports this table.
 */
import type { ComponentType } from 'react';

import { LoginPage } from './LoginPage';
import { lazyPage } from './lazyPage';
import type { PageProps, RouteName } from './routeTypes';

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
  ToolDetailPage: {
    path: 'tools/article',
    component: lazyPage(() => import('@/features/tools/ToolDetailPage').then((m) => m.ToolDetailPage)),
  },
  WordsDetailsPage: {
    path: 'scripts',
    component: lazyPage(() => import('@/features/words/WordsDetailsPage').then((m) => m.WordsDetailsPage)),
  },
  CaseDetailPage: {
    path: 'case',
    component: lazyPage(() => import('@/features/cases/CaseDetailPage').then((m) => m.CaseDetailPage)),
  },
  HeadImgPage: {
    path: 'tools/avatars',
    component: lazyPage(() => import('@/features/tools/galleries/HeadImgPage').then((m) => m.HeadImgPage)),
  },
  HeadportraitPage: {
    path: 'tools/showcase',
    component: lazyPage(() =>
      import('@/features/tools/galleries/HeadportraitPage').then((m) => m.HeadportraitPage),
    ),
  },
  ExpressionPage: {
    path: 'tools/stickers',
    component: lazyPage(() =>
      import('@/features/tools/galleries/ExpressionPage').then((m) => m.ExpressionPage),
    ),
  },
  ImgListPage: {
    path: 'tools/pictures',
    component: lazyPage(() => import('@/features/tools/ImgListPage').then((m) => m.ImgListPage)),
  },
  VideoViewController: {
    path: 'video',
    component: lazyPage(() =>
      import('@/features/find/feed/VideoViewController').then((m) => m.VideoViewController),
    ),
  },
  UnknownRoute: {
    path: '*',
    component: lazyPage(() => import('./UnknownRoute').then((m) => m.UnknownRoute)),
  },
};

export const routeNames = Object.keys(routeTable) as RouteName[];
