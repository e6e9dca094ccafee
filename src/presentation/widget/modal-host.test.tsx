/*
 * Tests the modal stack, the host that renders its entries, and the dialogs and sheets shown
 * through it. Some tests push to a bare stack and check only its entries and promises; others
 * render a host and act through the DOM. The helpers showSimpleDialog and showCustomBottomSheet
 * take no stack here, so their tests render the host without one, while tests that inspect entries
 * hand their own stack to it.
 */
import { IonApp, setupIonicReact } from '@ionic/react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { navigationPort, type Navigator } from '../../platform/navigation-port';
import { initTestLocalization } from '../../testing/test-localization';
import { ActionDialog } from './action-dialog';
import { BottomSheetPanel } from './bottom-sheet-panel';
import { ModalHost } from './modal-host';
import { ModalStack } from './modal-stack';
import { showSimpleDialog } from './show-simple-dialog';
import { showCustomBottomSheet } from './show-custom-bottom-sheet';
import { CustomDialog } from './custom-dialog';

// Without animations Ionic overlays open and close without a transition to wait for.
setupIonicReact({ mode: 'md', animated: false });
beforeAll(() => initTestLocalization('en'));

function renderHost(stack?: ModalStack) {
  return render(
    <IonApp>
      <ModalHost stack={stack} />
    </IonApp>,
  );
}

/**
 * Looked up at each call, because the element exists only while a dialog is shown.
 */
const barrier = () => document.querySelector('.simple-dialog__barrier') as HTMLElement;

describe('showSimpleDialog', () => {
  it('settles with the value the dialog is closed with', async () => {
    renderHost();
    let result: Promise<string | undefined> | undefined;
    // The braces matter: returning the promise would make act wait for a dialog that is closed
    // only further down.
    act(() => {
      result = showSimpleDialog<string>(null, (pop) => (
        <CustomDialog child={<button onClick={() => pop('picked')}>pick</button>} />
      ));
    });
    await userEvent.click(await screen.findByText('pick'));
    await expect(result).resolves.toBe('picked');
    await waitFor(() => expect(screen.queryByText('pick')).toBeNull());
  });

  it.each([
    ['closes', undefined, true],
    ['closes', true, true],
    ['keeps the dialog', false, false],
  ])('%s on a tap outside when barrierDismissible is %s', async (_what, barrierDismissible, closes) => {
    const stack = new ModalStack();
    renderHost(stack);
    const settled = vi.fn();
    act(() => {
      void stack.push('dialog', <CustomDialog child={<p>question</p>} />, barrierDismissible ?? true).then(settled);
    });
    await screen.findByText('question');
    // A tap on the dialog's own content must not count as a tap outside.
    fireEvent.click(screen.getByText('question'));
    expect(stack.entries[0].open).toBe(true);
    fireEvent.click(barrier());
    await waitFor(() => expect(stack.entries.length === 0).toBe(closes));
    expect(settled).toHaveBeenCalledTimes(closes ? 1 : 0);
    // Leaving by the barrier settles the promise with undefined, the same as closing without a
    // result.
    if (closes) expect(settled).toHaveBeenCalledWith(undefined);
    else expect(screen.getByText('question')).toBeInTheDocument();
    // Closes the dialog that the last case keeps open; in the other cases nothing is open and
    // closeTop just returns false.
    act(() => void stack.closeTop());
  });
});

describe('ModalStack', () => {
  it('closes the newest open modal first, and all of them on closeAll', async () => {
    const stack = new ModalStack();
    const first = stack.push('dialog', 'first');
    const second = stack.push<string>('sheet', 'second');
    const third = stack.push('dialog', 'third');
    // The value goes to the newest entry's promise alone; the two below stay pending until
    // closeAll.
    expect(stack.closeTop('top')).toBe(true);
    await expect(third).resolves.toBe('top');
    stack.closeAll();
    await expect(Promise.all([first, second])).resolves.toEqual([undefined, undefined]);
    expect(stack.closeTop()).toBe(false);
    // No host is rendered here, and the closed entries stay in the list, marked as not open. With
    // a host they leave the list, as the tests around this one show.
    expect(stack.entries.map((entry) => entry.open)).toEqual([false, false, false]);
  });

  it('the back action closes the newest modal, but not one that may not be left so', () => {
    const stack = new ModalStack();
    void stack.push('sheet', 'sheet');
    void stack.push('dialog', 'required update', false, false);
    stack.closeTopOnBack();
    // The blocked dialog also shields the sheet beneath it: the back action does not skip down to
    // the next entry that it could close.
    expect(stack.entries.map((entry) => entry.open)).toEqual([true, true]);
    expect(stack.hasOpen).toBe(true);
    // A direct closeTop still closes the dialog, after which the back action reaches the sheet.
    stack.closeTop();
    stack.closeTopOnBack();
    expect(stack.hasOpen).toBe(false);
  });
});

describe('ActionDialog', () => {
  it('"no" closes the dialog without running onYes; "yes" runs onYes and keeps it open', async () => {
    const stack = new ModalStack();
    renderHost(stack);
    const onYes = vi.fn();
    // The void operator hides the pending promise from act, which would otherwise wait for the
    // dialog to close.
    act(() => void stack.push('dialog', <ActionDialog message="Cancel the trip?" onYes={onYes} />));
    await userEvent.click(await screen.findByRole('button', { name: 'Yes' }));
    expect(onYes).toHaveBeenCalledTimes(1);
    expect(stack.entries[0].open).toBe(true);

    await userEvent.click(screen.getByRole('button', { name: 'No' }));
    // The entry goes only once the host has finished closing it, so this has to wait.
    await waitFor(() => expect(stack.entries).toEqual([]));
    expect(onYes).toHaveBeenCalledTimes(1);
  });

  it('pops the route when shown outside a modal', async () => {
    const navigator: Navigator = { go: vi.fn(), push: vi.fn(), pushReplacement: vi.fn(), pop: vi.fn() };
    // The dialog is rendered without a host, so "No" has no modal to close and goes through this
    // port instead.
    navigationPort.attach(navigator);
    render(<ActionDialog message="Sign out?" onYes={() => {}} />);
    await userEvent.click(await screen.findByRole('button', { name: 'No' }));
    expect(navigator.pop).toHaveBeenCalledTimes(1);
    // The port is shared, so the fake navigator is detached before later tests run.
    navigationPort.attach(null);
  });
});

describe('BottomSheetPanel', () => {
  it('shows only the drag handle and the child without title and subtitle', () => {
    const { container } = render(<BottomSheetPanel child={<span>content</span>} />);
    const column = container.querySelector('[data-part="drag-handle"]')!.parentElement!;
    // The exact list proves that no empty title or subtitle element is left in the column; the
    // handle is the entry without text.
    expect([...column.children].map((child) => child.textContent)).toEqual(['', 'content']);
    expect(screen.queryByRole('heading')).toBeNull();
  });

  it('shows the title as a heading and the subtitle before the child', () => {
    render(<BottomSheetPanel title="Filter" subtitle="Pick a province" child={<span>content</span>} />);
    expect(screen.getByRole('heading', { name: 'Filter' })).toBeInTheDocument();
    const subtitle = screen.getByText('Pick a province');
    // The result is a bit mask; the FOLLOWING bit is set when the child comes after the subtitle
    // in the document.
    expect(subtitle.compareDocumentPosition(screen.getByText('content')) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
  });
});

describe('showCustomBottomSheet', () => {
  // A real EventTarget, so the sheet can subscribe to it and the test can dispatch a resize.
  class FakeViewport extends EventTarget {
    height = 690;
    offsetTop = 0;
  }

  afterEach(() => {
    // Deleting works because the property is defined as configurable below.
    Reflect.deleteProperty(window, 'visualViewport');
  });

  it('moves its content above the keyboard by the keyboard height', async () => {
    const viewport = new FakeViewport();
    Object.defineProperty(window, 'visualViewport', { value: viewport, configurable: true });
    // Equal to the viewport's starting height, so the keyboard height begins at 0.
    Object.defineProperty(window, 'innerHeight', { value: 690, configurable: true });
    renderHost();
    let result: Promise<unknown> | undefined;
    act(() => {
      result = showCustomBottomSheet(null, <BottomSheetPanel child={<input aria-label="comment" />} />);
    });
    const field = await screen.findByRole('textbox', { name: 'comment' });
    const content = field.closest('.custom-bottom-sheet__content') as HTMLElement;
    expect(content.style.paddingBottom).toBe('0px');

    // Ionic presents the sheet after the render that found the field: its listener may come a turn later.
    await waitFor(() => {
      act(() => {
        viewport.height = 390;
        viewport.dispatchEvent(new Event('resize'));
      });
      // The window stays 690 high while the visible part shrinks to 390, which leaves 300 for the
      // keyboard.
      expect(content.style.paddingBottom).toBe('300px');
    });

    const sheet = document.querySelector('ion-modal.custom-bottom-sheet') as HTMLIonModalElement;
    // Dismissed through the Ionic element itself, not the stack; the promise of the caller must
    // settle all the same.
    await act(() => sheet.dismiss());
    await expect(result).resolves.toBeUndefined();
  });
});
