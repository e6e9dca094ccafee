/*
 * Runs CoreStateX.mapStateToAction on one state per table row and compares everything it caused.
 * Navigation, the success callback and message bars are written as text into one log, and the
 * stored token is returned beside it to show whether the session was ended. Preferences and tokens
 * live in memory, and SharedPref goes through the container because the code under test fetches it
 * there.
 */
import { CoreFailure } from '../../domain/core/core-failure';
import { CoreState } from '../../domain/core/core-state';
import { T } from '../../injection-keys';
import { memoryPreferenceStore } from '../../infrastructure/database/preference-store';
import { memorySecureTokenStore } from '../../infrastructure/database/secure-token-store';
import { SharedPref } from '../../infrastructure/database/shared-pref';
import { getIt } from '../../platform/container';
import { translate } from '../../platform/i18n';
import type { Navigator } from '../../platform/navigation-port';
import { FlushyBar } from '../widget/flushy-bar';
import { CoreStateX } from './core-state-x';
import { initTestLocalization } from '../../testing/test-localization';

// The table below is built with the texts, so they are loaded first.
await initTestLocalization('en');
// Drops the SharedPref that react() registered, so the next row works with its own store and a
// fresh token.
afterEach(() => getIt.reset());

async function react(state: CoreState<string>) {
  const sharedPref = await SharedPref.open(memoryPreferenceStore(), memorySecureTokenStore({ token: 't', refresh: 'r' }));
  getIt.registerLazySingleton(T.SharedPref, () => sharedPref);
  const log: string[] = [];
  // Each method logs its own name, so a row also fails when the right path is reached by the wrong
  // kind of move, such as push instead of go.
  const navigator: Navigator = {
    go: (path) => void log.push(`go ${path}`),
    push: (path) => void log.push(`push ${path}`),
    pushReplacement: (path) => void log.push(`pushReplacement ${path}`),
    pop: () => void log.push('pop'),
  };
  const flushyBar = new FlushyBar();
  CoreStateX.mapStateToAction(state, { navigator, flushyBar }, (data) => log.push(`success ${data}`));
  // Bars are read after the call, so their entries follow any navigation or success entry; only
  // bars of kind 'message' are logged.
  for (const entry of flushyBar.bars) if (entry.content.kind === 'message') log.push(`bar ${entry.content.message}`);
  // Read before the sign-out could finish: the move to the login page does not wait for it.
  return { log, token: sharedPref.getToken() };
}

describe('the shared reaction to a finished request', () => {
  // Columns: name, state, expected log, token left afterwards. Only the lost session empties the
  // token, and it does so although sign-out is not awaited, so the token must be cleared in the
  // synchronous part of signOut. The two failures that keep the session differ in their text: a
  // translated message for the server error, the refusal's own message for the other.
  it.each<[string, CoreState<string>, string[], string]>([
    ['success', CoreState.fetchDataSuccessfully('data'), ['success data'], 't'],
    ['a lost session', CoreState.fetchDataFailure(CoreFailure.notAuthenticated()), ['go /login'], ''],
    ['a server failure', CoreState.fetchDataFailure(CoreFailure.serverError()), [`bar ${translate('error.internalServer')}`], 't'],
    ['a refusal with a title', CoreState.fetchDataFailure(CoreFailure.extraError({ statusCode: 400, errorMessage: 'no' })), ['bar no'], 't'],
    ['a running request', CoreState.loadInProgress(), [], 't'],
    ['nothing asked yet', CoreState.initial(), [], 't'],
  ])('%s', async (_, state, log, token) => {
    expect(await react(state)).toEqual({ log, token });
  });
});
