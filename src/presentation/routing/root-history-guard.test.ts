import { RootHistoryGuard } from './root-history-guard';

/** Long enough for jsdom to deliver a history move and the guard's move back. */
const settled = () => new Promise((resolve) => setTimeout(resolve, 100));

/** The device's back button as Ionic sends it: true when the guard passed it on to the router. */
function pressDeviceBack(): boolean {
  const handlers: { priority: number; handler: (next: () => void) => void }[] = [];
  const register = (priority: number, handler: (next: () => void) => void) => handlers.push({ priority, handler });
  document.dispatchEvent(new CustomEvent('ionBackButton', { detail: { register } }));
  let passedOn = false;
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

  beforeEach(() => {
    history.replaceState({ idx: 0 }, '', '/login');
    leaveApp = vi.fn<() => void>();
    guard = new RootHistoryGuard(window, leaveApp);
    stop = guard.install();
    routerSaw = [];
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

    history.replaceState({ idx: 1 }, '', '/dashboard');
    expect(pressDeviceBack()).toBe(false);
    expect(leaveApp).toHaveBeenCalledTimes(1);
  });
});
