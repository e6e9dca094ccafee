/*
 * Runs the guard against jsdom's real window and history, with stubs for leaving the app and for
 * the open dialogs. The tests begin with `/login` at idx 0 under `/otp` at idx 1, move back, then
 * check the address shown, the idx values that got past the guard to a later `popstate` listener,
 * and the stub calls. Browser moves arrive asynchronously, so those tests wait on `settled`; the
 * device's back is answered synchronously.
 */
import { RootHistoryGuard } from './root-history-guard';

/** Long enough for jsdom to deliver a history move and the guard's move back. */
const settled = () => new Promise((resolve) => setTimeout(resolve, 100));

/** The device's back button as Ionic sends it: true when the guard passed it on to the router. */
function pressDeviceBack(): boolean {
  const handlers: { priority: number; handler: (next: () => void) => void }[] = [];
  const register = (priority: number, handler: (next: () => void) => void) => handlers.push({ priority, handler });
  document.dispatchEvent(new CustomEvent('ionBackButton', { detail: { register } }));
  let passedOn = false;
  // The highest priority runs first, and only that one. Its `next` callback sets the flag, so a
  // handler that leaves the app instead yields false.
  handlers.sort((a, b) => b.priority - a.priority)[0].handler(() => (passedOn = true));
  return passedOn;
}

describe('RootHistoryGuard', () => {
  let guard: RootHistoryGuard;
  let stop: () => void;
  let leaveApp: ReturnType<typeof vi.fn<() => void>>;
  // What the router, listening after the guard, gets to see.
  let routerSaw: unknown[];
  const router = (event: PopStateEvent) => routerSaw.push(event.state?.idx);

  // The dialogs and sheets: none open unless a test opens one.
  let overlays: { hasOpen: boolean; closeTopOnBack: ReturnType<typeof vi.fn<() => void>>; listeners: (() => void)[] };
  const setOpen = (open: boolean) => {
    overlays.hasOpen = open;
    for (const listener of overlays.listeners) listener();
  };

  beforeEach(() => {
    history.replaceState({ idx: 0 }, '', '/login');
    leaveApp = vi.fn<() => void>();
    overlays = { hasOpen: false, closeTopOnBack: vi.fn(() => setOpen(false)), listeners: [] };
    // `hasOpen` is a getter because the guard reads it again on each notification; a plain
    // property would stay at its first value.
    guard = new RootHistoryGuard(window, leaveApp, {
      get hasOpen() {
        return overlays.hasOpen;
      },
      closeTopOnBack: () => overlays.closeTopOnBack(),
      subscribe: (listener) => {
        overlays.listeners.push(listener);
        return () => {};
      },
    });
    stop = guard.install();
    routerSaw = [];
    // Added after `install`: listeners on one target run in the order they were added, so the
    // guard can stop an event before this one.
    window.addEventListener('popstate', router);
    history.pushState({ idx: 1 }, '', '/otp');
  });
  afterEach(() => {
    stop();
    window.removeEventListener('popstate', router);
  });

  it('lets back move within the page stack', async () => {
    history.back();
    await settled();
    expect(location.pathname).toBe('/login');
    expect(routerSaw).toEqual([0]);
  });

  it('puts a back into the replaced stack forward again before the router sees it', async () => {
    history.replaceState({ idx: 1 }, '', '/dashboard');
    guard.markRoot();
    // Lands on 0, below root 1, so the guard calls `go(1)` and swallows both events.
    history.back();
    await settled();
    expect(location.pathname).toBe('/dashboard');
    expect(routerSaw).toEqual([]);
  });

  it("passes the device's back on above the root and leaves the app from the root", () => {
    history.replaceState({ idx: 1 }, '', '/dashboard');
    guard.markRoot();
    history.pushState({ idx: 2 }, '', '/cargoDetailsPage');
    expect(pressDeviceBack()).toBe(true);
    expect(leaveApp).not.toHaveBeenCalled();

    // Stands in for a return to the root: the position is read from `history.state`, and 1 is not
    // above root 1.
    history.replaceState({ idx: 1 }, '', '/dashboard');
    expect(pressDeviceBack()).toBe(false);
    expect(leaveApp).toHaveBeenCalledTimes(1);
  });

  it('with a sheet open, a browser back closes the sheet and keeps the page under it', async () => {
    // The notification records entry 1 as the one under the sheet; the root is still 0, so only
    // the sheet can stop this back.
    setOpen(true);
    history.back();
    await settled();
    expect(location.pathname).toBe('/otp');
    expect(overlays.closeTopOnBack).toHaveBeenCalledTimes(1);
    expect(routerSaw).toEqual([]);

    // Closed, the next back moves within the page stack again.
    history.back();
    await settled();
    expect(location.pathname).toBe('/login');
    expect(routerSaw).toEqual([0]);
  });

  it("the app's own back closes the page even with a dialog open over it", async () => {
    setOpen(true);
    guard.willGoBack();
    history.back();
    await settled();
    expect(location.pathname).toBe('/login');
    expect(routerSaw).toEqual([0]);
    expect(overlays.closeTopOnBack).not.toHaveBeenCalled();
  });
});
