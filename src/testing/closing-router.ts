// Test support: an Ionic router whose only move is a page's own close, recorded.
import type { IonRouterContext } from '@ionic/react';
import type { ComponentProps } from 'react';

export function closingRouter(pathname: string) {
  const closed: string[] = [];
  const router = {
    routeInfo: { pathname },
    canGoBack: () => true,
    back: () => void closed.push('back'),
  } as unknown as ComponentProps<typeof IonRouterContext.Provider>['value'];
  return { router, closed };
}
