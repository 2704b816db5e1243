import { Home } from './Home';
import type { PageProps } from './routeTypes';
import { toTabIndex } from './tabIndex';

/** The shell as the start page and sign-in open it (start tab from the params, tools by default). */
export function HomeRoute({ route }: PageProps<'Home'>) {
  return <Home startIndex={toTabIndex(route.params?.startIndex)} />;
}

/** The named route "/home": the shell on the cases tab. */
export function CasesHomeRoute() {
  return <Home startIndex={1} />;
}
