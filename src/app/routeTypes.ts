/**
 * The names and params of every page of the root stack. Pages import their props type from here,
 * never from the route table (which imports the pages).
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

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
  /** One advice article, fetched by its id. */
  ToolDetailPage: { id?: string } | undefined;
  /** The script list: a sub-category's scripts, or a search (`resultId` hands the box's text back). */
  WordsDetailsPage: { categoryId?: string; searchKey?: string; resultId?: string } | undefined;
  CaseDetailPage: { link?: string } | undefined;
  /** The avatar gallery. */
  HeadImgPage: undefined;
  /** The showcase gallery. */
  HeadportraitPage: undefined;
  /** The sticker gallery. */
  ExpressionPage: undefined;
  /** The pictures of one gallery set: `id` is fetched, `name` is the title. */
  ImgListPage: { id?: string; name?: string } | undefined;
  /** The short-video feed, opened on the tapped video of the discover grid. */
  VideoViewController: { tappedId?: string } | undefined;
  /** Any other route name or web address: the profile page. */
  UnknownRoute: { name: string } | undefined;
};

export type RouteName = keyof RootStackParamList;

export type PageProps<Name extends RouteName> = NativeStackScreenProps<RootStackParamList, Name>;

declare global {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
