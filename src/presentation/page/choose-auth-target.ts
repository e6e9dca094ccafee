/*
 * Maps a redirect and an optional profile payload to a path with its matching argument, as a pure
 * function.
 */
import { RedirectEnum } from '../../domain/shared/enum/redirect-enum';
import type { ChooseAuthPageParams, RegisterPageParams } from '../routing/route-params';
import { RoutePath } from '../routing/route-paths';

/** Which page "/chooseAuth" shows for a start-up answer; the address stays "/chooseAuth". */
export function chooseAuthTarget(params: ChooseAuthPageParams):
  | { path: typeof RoutePath.dashboard; argument: undefined }
  | { path: typeof RoutePath.register; argument: RegisterPageParams }
  | { path: typeof RoutePath.login; argument: undefined } {
  if (params.redirect === RedirectEnum.homePage) {
    // A missing payload gives undefined here, not true, so it falls through to registration with a
    // null payload.
    if (params.payload?.isCompleteProfile === true) return { path: RoutePath.dashboard, argument: undefined };
    return { path: RoutePath.register, argument: { payload: params.payload ?? null } };
  }
  // Redirects other than homePage end here, whatever the payload says.
  return { path: RoutePath.login, argument: undefined };
}
