/*
 * Checks the bar service's timing, its stacking among dialogs, the texts of failed server calls,
 * and the host that draws and swipes bars. Fake timers drive the service's timeouts, so a test
 * moves the clock by exact milliseconds and then reads the label and status of each live bar. The
 * service tests need no DOM; the host tests render `FlushyBarHost` and wrap changes made through
 * the service in `act` so that React has drawn them before the assertions.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { CoreFailure } from '../../domain/core/core-failure';
import { i18n } from '../../platform/i18n';
import { AnimationSwitch } from '../core/animation-switch';
import { initTestLocalization } from '../../testing/test-localization';
import { FlushBarType } from './flush-bar-type';
import { FlushBarX, FlushyBar, serverFailureMessage, type FlushyBarEntry } from './flushy-bar';
import { FlushyBarHost } from './flushy-bar-host';
import { ModalStack } from './modal-stack';

/**
 * A notice is identified by its title, a message bar by its text.
 */
const label = (entry: FlushyBarEntry) => (entry.content.kind === 'message' ? entry.content.message : entry.content.title);
const onScreen = (bar: FlushyBar) => bar.bars.map((entry) => [label(entry), entry.status]);

// Installed before each test creates its bar, so the service's `setTimeout` calls land on the fake
// clock.
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  // The switch is shared by all tests, so one that turns animations off would otherwise change the
  // timing of those after it.
  AnimationSwitch.setEnabled(true);
});

describe('FlushyBar', () => {
  // With the default 500 ms slide, the first bar is `showing` from 500 ms on, so at 1000 ms it can
  // be replaced.
  it('dismisses a showing bar for the next one, which then stays its full 3.5 s', () => {
    const bar = new FlushyBar();
    const firstThen = vi.fn();
    const secondThen = vi.fn();
    bar.showFlushyBar(null, FlushBarType.success, 'first', { then: firstThen });
    vi.advanceTimersByTime(1000);
    expect(firstThen).not.toHaveBeenCalled();

    bar.showFlushyBar(null, FlushBarType.error, 'second', { then: secondThen });
    // The follow-up runs as soon as the bar starts to leave, not after its slide out.
    expect(firstThen).toHaveBeenCalledTimes(1);
    expect(onScreen(bar)).toEqual([
      ['first', 'leaving'],
      ['second', 'entering'],
    ]);

    // Both slides began at the same moment, so this one step removes the first bar and settles the
    // second.
    vi.advanceTimersByTime(500);
    expect(onScreen(bar)).toEqual([['second', 'showing']]);
    // 500 + 2999 = 3499 ms since the second bar appeared, one short of its 3500. The slide in
    // counts towards the display time.
    vi.advanceTimersByTime(2999);
    expect(onScreen(bar)).toEqual([['second', 'showing']]);
    expect(secondThen).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(onScreen(bar)).toEqual([['second', 'leaving']]);
    expect(secondThen).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(500);
    expect(bar.bars).toEqual([]);
  });

  it('leaves a bar that is still sliding in, so both end on their own time', () => {
    const bar = new FlushyBar();
    bar.showFlushyBar(null, FlushBarType.success, 'first');
    vi.advanceTimersByTime(200);
    // At 200 ms the first bar is still `entering`, and only a `showing` bar is dismissed for the
    // next.
    bar.showFlushyBar(null, FlushBarType.warning, 'second');
    expect(onScreen(bar)).toEqual([
      ['first', 'entering'],
      ['second', 'entering'],
    ]);
    // Now at 3500 ms: the first bar's time is up, while the second, begun at 200, stays until
    // 3700.
    vi.advanceTimersByTime(3300);
    expect(onScreen(bar)).toEqual([
      ['first', 'leaving'],
      ['second', 'showing'],
    ]);
    // At 3700 ms the second bar starts to leave. The first is removed only at 3500 + 500 = 4000,
    // so both are still listed.
    vi.advanceTimersByTime(200);
    expect(onScreen(bar)).toEqual([
      ['first', 'leaving'],
      ['second', 'leaving'],
    ]);
  });

  it('keeps a bar with a 1 s slide from being replaced while it slides in', () => {
    const bar = new FlushyBar();
    bar.showFlushyBar(null, FlushBarType.success, 'slow', { animationDuration: 1000 });
    // With the default slide the bar would be `showing` after 600 ms and would be replaced; the
    // 1000 ms slide keeps it `entering`.
    vi.advanceTimersByTime(600);
    bar.showFlushyBar(null, FlushBarType.success, 'next');
    expect(onScreen(bar)[0]).toEqual(['slow', 'entering']);
  });

  it('replaces a showing error bar with a notice at the top for 8 s', () => {
    const bar = new FlushyBar();
    bar.showFlushyBar(null, FlushBarType.error, 'failed');
    vi.advanceTimersByTime(1000);
    bar.showSimpleNotification(null, 'body', 'title');
    expect(onScreen(bar)).toEqual([
      ['failed', 'leaving'],
      ['title', 'entering'],
    ]);
    expect(bar.bars[1].position).toBe('top');
    // By now the error bar has finished its 500 ms slide out, and the notice is 1 ms short of its
    // 8000.
    vi.advanceTimersByTime(7999);
    expect(onScreen(bar)).toEqual([['title', 'showing']]);
    vi.advanceTimersByTime(1);
    expect(onScreen(bar)).toEqual([['title', 'leaving']]);
  });

  // A slide time of 0 skips both moving states: a bar starts as `showing`, and dismissing it
  // removes it in the same call, so no `leaving` entry appears in the lists below.
  it('shows and removes bars at once while animations are off', () => {
    AnimationSwitch.setEnabled(false);
    const bar = new FlushyBar();
    const then = vi.fn();
    bar.showFlushyBar(null, FlushBarType.success, 'first', { then });
    expect(onScreen(bar)).toEqual([['first', 'showing']]);
    bar.showActionNotification(null, 'body', 'notice');
    expect(then).toHaveBeenCalledTimes(1);
    expect(onScreen(bar)).toEqual([['notice', 'showing']]);
    vi.advanceTimersByTime(8000);
    expect(bar.bars).toEqual([]);
  });

  // The service clears the callback before calling it and catches what it throws. The throw
  // therefore neither reaches `dismiss` nor stops the removal that is scheduled after it.
  it('runs then once per bar, even when it throws or the bar is dismissed twice', () => {
    const bar = new FlushyBar();
    const then = vi.fn(() => {
      throw new Error('boom');
    });
    bar.showFlushyBar(null, FlushBarType.success, 'first', { then });
    const id = bar.bars[0].id;
    bar.dismiss(id);
    // The bar is already `leaving`, so this call returns early.
    bar.dismiss(id);
    // Goes past the 500 ms removal and also past the original 3500 ms timeout, which the first
    // dismissal cancelled.
    vi.advanceTimersByTime(5000);
    expect(then).toHaveBeenCalledTimes(1);
    expect(bar.bars).toEqual([]);
  });
});

describe('bars among dialogs', () => {
  it('stack in the order they open: a dialog over the notice before it, an error bar over that dialog', () => {
    const bar = new FlushyBar();
    const modals = new ModalStack();
    bar.showSimpleNotification(null, 'body', 'notice');
    void modals.push('dialog', 'a notice dialog');
    bar.showFlushyBar(null, FlushBarType.error, 'failed');
    // The notice was still sliding in when the error bar opened, so it was not dismissed and both
    // entries are present, oldest first.
    const [notice, error] = bar.bars;
    const [dialog] = modals.entries;
    expect(dialog.layer).toBeGreaterThan(notice.layer);
    expect(error.layer).toBeGreaterThan(dialog.layer);
  });

  it('are drawn at their layer', () => {
    const bar = new FlushyBar();
    render(<FlushyBarHost bar={bar} />);
    act(() => bar.showFlushyBar(null, FlushBarType.success, 'saved'));
    expect(screen.getByRole('status').style.zIndex).toBe(String(bar.bars[0].layer));
  });
});

describe('the message of a failed server call', () => {
  beforeAll(() => initTestLocalization('en'));

  // The last row has a title of blanks only. It is empty once trimmed, so the generic text takes
  // its place.
  it.each([
    ['serverError', CoreFailure.serverError(), 'error.internalServer'],
    ['lostConnection', CoreFailure.lostConnection(), 'error.lostConnection'],
    ['notAuthenticated', CoreFailure.notAuthenticated(), 'error.notAuthenticated'],
    ['noActiveSubscription', CoreFailure.noActiveSubscription(), 'error.noActiveSubscription'],
    ['extraError without a title', CoreFailure.extraError({ statusCode: 400, errorMessage: '  ' }), 'error.somethingWentWrong'],
  ])('%s shows its translation', (_name, failure, key) => {
    // Makes sure the key has a text; otherwise the next line could compare two equal results of a
    // failed lookup.
    expect(i18n.exists(key)).toBe(true);
    expect(serverFailureMessage(failure)).toBe(i18n.t(key));
  });

  // The markup and the Persian letters must come through as they are: the title is neither
  // translated nor escaped at this stage.
  it("shows the server's title unchanged, as an error bar", () => {
    const bar = new FlushyBar();
    const title = 'بار <b>قبلاً</b> رزرو شده است';
    FlushBarX.showServerFailureMessage(bar, null, CoreFailure.extraError({ statusCode: 409, errorMessage: title }));
    expect(bar.bars[0].content).toEqual({ kind: 'message', type: FlushBarType.error, message: title });
  });
});

describe('FlushyBarHost', () => {
  it('draws a message bar with its icon and the text as plain text', () => {
    const bar = new FlushyBar();
    render(<FlushyBarHost bar={bar} />);
    act(() => bar.showFlushyBar(null, FlushBarType.error, '<img src=x onerror=alert(1)> failed'));
    const alert = screen.getByRole('alert');
    expect(alert).toHaveTextContent('<img src=x onerror=alert(1)> failed');
    // React inserts the message as a text node, so the tag in it is shown as characters and
    // creates no element.
    expect(alert.querySelector('img')).toBeNull();
    expect(alert.querySelector('[data-icon]')).toHaveAttribute('data-icon', 'assets/icon/close_circle.svg');
    // 3500 ms of display plus 500 ms of sliding out. The timers publish to the mounted host, hence
    // the `act`.
    act(() => vi.advanceTimersByTime(4000));
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it.each([
    ['simple', false],
    ['action', true],
  ])('draws a %s notice with its fixed labels', (_kind, withAction) => {
    const bar = new FlushyBar();
    render(<FlushyBarHost bar={bar} />);
    const show = withAction ? bar.showActionNotification : bar.showSimpleNotification;
    // The methods live on the prototype and lose their `this` when picked into a variable, so
    // `call` hands the bar back. The body comes before the title.
    act(() => show.call(bar, null, 'بار جدید', 'اطلاعیه'));
    const notice = screen.getByRole('status');
    expect(notice).toHaveTextContent('اطلاعیه');
    expect(notice).toHaveTextContent('بار جدید');
    expect(notice).toHaveTextContent('پیام جدید');
    expect(notice.textContent?.includes('مشاهده')).toBe(withAction);
  });

  it('sends a bottom bar away when it is swiped down, but not when pulled up', () => {
    const bar = new FlushyBar();
    const then = vi.fn();
    render(<FlushyBarHost bar={bar} />);
    act(() => bar.showFlushyBar(null, FlushBarType.success, 'saved', { then }));
    // The pointer handlers sit on the inner box, the direct child of `.flushy-bar`, not on the
    // outer one that has the role.
    const surface = screen.getByText('saved').closest('.flushy-bar > div')!;

    // Up by 100 px is -100 towards the bottom edge, below the 40 px limit, so the bar stays.
    fireEvent.pointerDown(surface, { clientY: 300, pointerId: 1 });
    fireEvent.pointerMove(surface, { clientY: 200, pointerId: 1 });
    fireEvent.pointerUp(surface, { clientY: 200, pointerId: 1 });
    expect(then).not.toHaveBeenCalled();

    // Down by 60 px passes the limit. No time has passed, so the bar is still `entering`; a swipe
    // works then too, since `dismiss` ignores only bars that are already leaving.
    fireEvent.pointerDown(surface, { clientY: 300, pointerId: 1 });
    fireEvent.pointerMove(surface, { clientY: 360, pointerId: 1 });
    fireEvent.pointerUp(surface, { clientY: 360, pointerId: 1 });
    expect(then).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('status')).toHaveAttribute('data-status', 'leaving');
  });
});
