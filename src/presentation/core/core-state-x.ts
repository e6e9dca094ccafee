import type { CoreState } from '../../domain/core/core-state';
import { T } from '../../injection-keys';
import { getIt } from '../../platform/container';
import { debugPrint } from '../../platform/debug-log';
import { RoutePath } from '../routing/route-paths';
import { FlushBarX } from '../widget/flushy-bar';
import type { ScreenContext } from './screen-context';

export const CoreStateX = {
  /**
   * The shared reaction to a finished request: success goes to `onSuccess`, `notAuthenticated`
   * signs out and goes to "/login", any other failure shows the server-failure message bar.
   * A running or unasked request does nothing.
   */
  mapStateToAction<D>(state: CoreState<D>, context: ScreenContext, onSuccess: (data: D) => void): void {
    state.when({
      initial: () => {},
      loadInProgress: () => {},
      fetchDataSuccessfully: (data) => onSuccess(data),
      fetchDataFailure: (failure) => {
        if (failure.tag !== 'notAuthenticated') {
          FlushBarX.showServerFailureMessage(context.flushyBar, context, failure);
          return;
        }
        // Not awaited: the login page must not wait for the token store.
        getIt
          .get(T.SharedPref)
          .signOut()
          .catch((error: unknown) => debugPrint(`signOut failed: ${error instanceof Error ? error.message : String(error)}`));
        context.navigator?.go(RoutePath.login);
      },
    });
  },
};
