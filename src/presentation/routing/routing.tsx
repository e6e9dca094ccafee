import { createAnimation, useIonRouter, type AnimationBuilder } from '@ionic/react';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import { useParams } from 'react-router-dom';
import { navigationPort, type Navigator } from '../../platform/navigation-port';
import { modalStack } from '../widget/modal-stack';
import { chooseAuthTarget } from '../page/choose-auth-target';
import { preloadPage } from './app-pages';
import type { ChooseAuthPageParams } from './route-params';
import { RoutePath } from './route-paths';
import { argumentFor, locationFor, navigationKeyParam, releaseArgument } from './route-arguments';
import { dialogRoutes } from './route-paths';
import { goBackOnePage, rootHistoryGuard } from './root-history-guard';

/** The code of the page a navigation shows; "/chooseAuth" shows the page its answer picks. */
function preloadFor(path: string, argument: unknown): Promise<void> {
  if (path === RoutePath.chooseAuth && argument !== undefined) {
    return preloadPage(chooseAuthTarget(argument as ChooseAuthPageParams).path);
  }
  return preloadPage(path);
}

/** Dialog routes enter from the bottom, full screen. */
const fromBottom: AnimationBuilder = (_base, options: { enteringEl: Element; leavingEl?: Element }) => {
  const entering = createAnimation()
    .addElement(options.enteringEl)
    .fromTo('transform', 'translateY(100%)', 'translateY(0)')
    .fromTo('opacity', '1', '1');
  return createAnimation().duration(280).easing('cubic-bezier(0.36,0.66,0.04,1)').addAnimation(entering);
};

/** The navigation operations over Ionic's router. */
export function useNavigation(): Navigator {
  const router = useIonRouter();
  return useMemo<Navigator>(
    () => ({
      go: (path, argument) => {
        const location = locationFor(path, argument);
        void preloadFor(path, argument).then(() => {
          // A new page stack leaves no dialog of the old one open.
          modalStack.closeAll();
          // Rendered at once, in one task: as a background render it was cut into slices
          // between the start-up's other work, and the new stack's first page came later.
          flushSync(() => router.navigateRoot(location));
          // Back must not lead into the stack just replaced.
          rootHistoryGuard.markRoot();
        });
      },
      push: (path, argument) => {
        const location = locationFor(path, argument);
        void preloadFor(path, argument).then(() =>
          router.push(location, 'forward', 'push', undefined, dialogRoutes.has(path) ? fromBottom : undefined),
        );
      },
      pushReplacement: (path, argument) => {
        const location = locationFor(path, argument);
        void preloadFor(path, argument).then(() => router.push(location, 'forward', 'replace'));
      },
      /** Closes the top dialog or sheet if one is open, else the top page. */
      pop: () => {
        if (modalStack.closeTop()) return;
        if (router.canGoBack()) goBackOnePage(router);
      },
    }),
    [router],
  );
}

/**
 * Closes the page it is called from, and only that page: a dialog or sheet above it stays, and
 * once another page has been opened over it (or it is gone) the close does nothing and answers
 * false.
 */
export function usePageCloser(): () => boolean {
  const router = useIonRouter();
  const latest = useRef(router);
  latest.current = router;
  const [own] = useState(() => router.routeInfo?.pathname ?? null);
  return useCallback(() => {
    const current = latest.current;
    if (own !== null && current.routeInfo?.pathname !== own) return false;
    if (current.canGoBack()) goBackOnePage(current);
    return true;
  }, [own]);
}

/** Gives code outside the pages its way to the router once the first page is built. */
export function NavigationBridge() {
  const navigator = useNavigation();
  useEffect(() => {
    navigationPort.attach(navigator);
    return () => navigationPort.attach(null);
  }, [navigator]);
  return null;
}

/**
 * The argument the page was opened with, read once; undefined after a reload or a typed address.
 * Released when the page goes away.
 */
export function useRouteArgument<T>(): T | undefined {
  const key = useParams()[navigationKeyParam];
  const [kept] = useState(() => ({ key, argument: argumentFor(key) as T | undefined }));
  useEffect(() => () => releaseArgument(kept.key), [kept]);
  return kept.argument;
}

/** The one owner of the router's reach for code without a page of its own. */
export class Routing {
  /** Absent until the first page is built; callers then do nothing. */
  get currentContext(): Navigator | null {
    return navigationPort.current;
  }
}
