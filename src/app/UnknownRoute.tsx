import { useEffect } from 'react';

import { ProfilePage } from '@/features/profile/ProfilePage';

import type { PageProps } from './routeTypes';

/** Any route name (or web address) the app does not know opens the profile page. */
export function UnknownRoute({ route }: PageProps<'UnknownRoute'>) {
  const name = route.params?.name ?? route.path ?? route.name;

  useEffect(() => {
    console.log('未匹配到路由' + name);
  }, [name]);

  return <ProfilePage />;
}
