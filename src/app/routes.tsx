/**
 * Every page of the root stack with its web address and its component.
 * To add a pushed page:
 *   1. add its params to RootStackParamList in ./routeTypes (`undefined` when it has none);
 *   2. add its entry to `routeTable` (path + component; `lazyPage` keeps it out of the first bundle,
 *      draws its bar while the code loads and, for a page opened from the home shell, fetches its
 *      code in idle time once the shell is up and then draws it once, hidden: see PageWarmUp).
 * Pages type their props as `PageProps<'Name'>` from '@/app/routeTypes', so no page imports this table.
 */
import type { ComponentType } from 'react';

import { colors } from '@/ui/colors';
import type { PageLook } from '@/ui/PageFrame';

import { lazyPage } from './lazyPage';
import { LoginPage } from './LoginPage';
import type { PageProps, RouteName } from './routeTypes';
import type { TabIndex } from './tabIndex';

/**
 * How a page opened from the home shell looks while its code loads; its code is fetched early and
 * (unless `warmUp` is false) drawn once, hidden, before its first opening.
 */
function fromShell(look: PageLook, tab: TabIndex, warmUp = true) {
  return { look, preload: 'shell', tab, warmUp } as const;
}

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
  Home: {
    component: lazyPage(() => import('./HomeRoutes').then((m) => m.HomeRoute), {
      back: false,
      preload: 'root',
    }),
  },
  '/home': {
    path: 'home',
    component: lazyPage(() => import('./HomeRoutes').then((m) => m.CasesHomeRoute), {
      back: false,
    }),
  },
  '/login': { path: 'login', component: LoginPage },
  UserAgreementPage: {
    path: 'agreement',
    component: lazyPage(
      () => import('@/features/account/UserAgreementPage').then((m) => m.UserAgreementPage),
      {
        look: { title: '用户协议/隐私政策', bar: 'plain', background: colors.white },
      },
    ),
  },
  FeedBack: {
    path: 'feedback',
    component: lazyPage(
      () => import('@/features/profile/FeedBack').then((m) => m.FeedBack),
      fromShell({ title: '意见反馈', bar: 'gradient', background: colors.white }, 4),
    ),
  },
  ToolDetailPage: {
    path: 'tools/article',
    component: lazyPage(
      () => import('@/features/tools/ToolDetailPage').then((m) => m.ToolDetailPage),
      fromShell({ title: '攻略详情', bar: 'gradient', background: colors.paleBackground }, 0),
    ),
  },
  WordsDetailsPage: {
    path: 'scripts',
    component: lazyPage(
      () => import('@/features/words/WordsDetailsPage').then((m) => m.WordsDetailsPage),
      fromShell({ bar: 'gradient', background: colors.scriptsBackground }, 2),
    ),
  },
  CaseDetailPage: {
    path: 'case',
    component: lazyPage(
      () => import('@/features/cases/CaseDetailPage').then((m) => m.CaseDetailPage),
      // The page is a web frame, which would load even hidden.
      fromShell({ title: '实战案例', bar: 'plain', background: colors.paleBackground }, 1, false),
    ),
  },
  HeadImgPage: {
    path: 'tools/avatars',
    component: lazyPage(
      () => import('@/features/tools/galleries/HeadImgPage').then((m) => m.HeadImgPage),
      fromShell({ title: '表情大全', bar: 'gradient', background: colors.paleBackground }, 0),
    ),
  },
  HeadportraitPage: {
    path: 'tools/showcase',
    component: lazyPage(
      () => import('@/features/tools/galleries/HeadportraitPage').then((m) => m.HeadportraitPage),
      fromShell({ title: '展示面', bar: 'gradient', background: colors.white }, 0),
    ),
  },
  ExpressionPage: {
    path: 'tools/stickers',
    component: lazyPage(
      () => import('@/features/tools/galleries/ExpressionPage').then((m) => m.ExpressionPage),
      fromShell({ title: '表情大全', bar: 'gradient', background: colors.paleBackground }, 0),
    ),
  },
  ImgListPage: {
    path: 'tools/pictures',
    component: lazyPage(
      () => import('@/features/tools/ImgListPage').then((m) => m.ImgListPage),
      fromShell({ bar: 'gradient', background: colors.paleBackground }, 0),
    ),
  },
  VideoViewController: {
    path: 'video',
    component: lazyPage(
      () => import('@/features/find/feed/VideoViewController').then((m) => m.VideoViewController),
      fromShell({ title: '视频', bar: 'plain', background: colors.feedBackdrop }, 3),
    ),
  },
  UnknownRoute: {
    path: '*',
    component: lazyPage(() => import('./UnknownRoute').then((m) => m.UnknownRoute), {
      look: { title: '', bar: 'plain', background: colors.paleBackground },
    }),
  },
};

export const routeNames = Object.keys(routeTable) as RouteName[];
