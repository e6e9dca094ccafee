/*
 * Tests the update dialog from the outside, through showUpdateDialog and a rendered ModalHost, so
 * that closing, dismissing and the returned promise run through the modal stack. Each test calls
 * open, which sets up a controller over a recording facade and preferences kept in memory, then
 * waits until the dialog has been presented. The tests press buttons, the barrier or Escape and
 * check the recorded launches, the stored reminder and the dialog's result.
 */
import { IonApp, setupIonicReact } from '@ionic/react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { UpdateController } from '../../../application/update/update-controller';
import type { IUpdateFacade } from '../../../domain/update/i-update-facade';
import { memoryPreferenceStore } from '../../../infrastructure/database/preference-store';
import { memorySecureTokenStore } from '../../../infrastructure/database/secure-token-store';
import { SharedPref } from '../../../infrastructure/database/shared-pref';
import { i18n } from '../../../platform/i18n';
import { initTestLocalization } from '../../../testing/test-localization';
import { ModalHost } from '../../widget/modal-host';
import { modalStack } from '../../widget/modal-stack';
import { showUpdateDialog } from './show-update-dialog';
import type { UpdateDialogParams } from './update-dialog';

setupIonicReact({ mode: 'md', animated: false });
beforeAll(() => initTestLocalization('en'));
// The modal stack is shared by the tests, so a dialog left open by one, as the required update
// does on purpose, would still be there for the next. Restoring the timers here covers the faked
// clock even when its test fails halfway.
afterEach(() => {
  act(() => modalStack.closeAll());
  vi.useRealTimers();
});

/**
 * Opens the dialog and returns what a test needs to observe it. The result promise is wrapped in
 * an object on purpose: returned bare from an async function, it would be awaited, and open would
 * not come back until the dialog had closed.
 */
async function open(params: UpdateDialogParams) {
  render(
    <IonApp>
      <ModalHost />
    </IonApp>,
  );
  const launches: { address: string; isRequired?: boolean }[] = [];
  const facade: IUpdateFacade = {
    appUpdate: vi.fn(),
    // Records the call instead of opening a store. The void turns the number that push returns
    // into the undefined that the method's type asks for.
    updateAppFromBazaarMarket: async (address, options) => void launches.push({ address, isRequired: options?.isRequired }),
  };
  const sharedPref = await SharedPref.open(memoryPreferenceStore(), memorySecureTokenStore());
  let result: Promise<boolean | undefined> | undefined;
  // act makes React process the new stack entry before the search below. The promise is only kept
  // here, since it settles when the dialog closes.
  act(() => {
    result = showUpdateDialog(null, params, { updateController: new UpdateController(facade), sharedPref });
  });
  await screen.findByTestId('update-dialog');
  // The back action reaches only a modal that has finished presenting.
  await waitFor(() => expect(document.querySelector('ion-modal.show-modal')).not.toBeNull());
  // isOpen is a function, so it reads the stack when the test asks and not when open returns.
  return { launches, sharedPref, result: result!, isOpen: () => modalStack.entries.some((e) => e.open) };
}

/**
 * Finds a button by its translated name and throws when there is none, so a check for absence has
 * to use queryByRole instead.
 */
const button = (key: string) => screen.getByRole('button', { name: i18n.t(key) });
const barrier = () => document.querySelector('.simple-dialog__barrier') as HTMLElement;
const url = 'https://example.invalid/driver.apk';

describe('UpdateDialog', () => {
  it.each([
    ['the changes as plain text', ['<b>faster</b> lists', 'fewer crashes'], ['<b>faster</b> lists', 'fewer crashes']],
    ['one line about performance for no changes', [], ['update.improvePerformanceUpdate']],
    ['one line about performance for absent changes', null, ['update.improvePerformanceUpdate']],
  ])('lists %s', async (_, changes, lines) => {
    await open({ changes, isRequired: false, showRemindMeLater: false });
    // Expected lines that start with "update." are translation keys and get translated; the others
    // are compared as written. '<b>faster</b> lists' must therefore appear with its tags as
    // visible text, which shows that changes are not read as markup.
    const expected = lines.map((line) => (line.startsWith('update.') ? i18n.t(line) : line));
    expect(screen.getAllByTestId('change-log-text').map((line) => line.textContent)).toEqual(expected);
  });

  it('a required update has one button, which opens the store and leaves the dialog open', async () => {
    // showRemindMeLater is true here so that the test proves isRequired wins over it.
    const { launches, isOpen } = await open({ url, isRequired: true, showRemindMeLater: true });
    expect(screen.queryByRole('button', { name: i18n.t('button.remindMeLater') })).toBeNull();
    await userEvent.click(button('button.update'));
    expect(launches).toEqual([{ address: url, isRequired: true }]);
    fireEvent.click(barrier());
    fireEvent.keyDown(document, { key: 'Escape' });
    // A close that must not happen cannot be waited for, so the test gives a wrong one 50 ms to
    // show itself before it looks.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(isOpen()).toBe(true);
    expect(screen.getByTestId('update-dialog')).toBeInTheDocument();
  });

  it('an optional update opens the store and closes with true', async () => {
    const { launches, result } = await open({ url, versionNumber: 112, isRequired: false, showRemindMeLater: true });
    await userEvent.click(button('button.update'));
    await expect(result).resolves.toBe(true);
    expect(launches).toEqual([{ address: url, isRequired: false }]);
  });

  it('without an address the update button opens nothing and an optional dialog still closes', async () => {
    const { launches, result } = await open({ url: null, isRequired: false, showRemindMeLater: false });
    await userEvent.click(button('button.update'));
    await expect(result).resolves.toBe(true);
    // The dialog passes the missing address on to the controller, and no launch comes of it.
    expect(launches).toEqual([]);
  });

  it('remind me later stores the offered build with the time of the choice and closes with true', async () => {
    // Only Date is faked. With the timers faked as well, the waits in open and in the simulated
    // click could stall, because nothing here moves a fake clock forward.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from zero, so 4 is May. The 5 at the end is milliseconds and has to come out
    // padded as .005 in the stored date.
    vi.setSystemTime(new Date(2026, 4, 1, 8, 30, 15, 5));
    const { sharedPref, result } = await open({ url, versionNumber: 112, isRequired: false, showRemindMeLater: true });
    await userEvent.click(button('button.remindMeLater'));
    await expect(result).resolves.toBe(true);
    expect(sharedPref.getUpdateAppRemindMeLater()).toEqual({ date: '2026-05-01 08:30:15.005', buildNumber: 112 });
  });

  it('remind me later is disabled without an offered build', async () => {
    // With no versionNumber the dialog has nothing to store, so the button is shown but has no
    // handler.
    await open({ url, isRequired: false, showRemindMeLater: true });
    expect(button('button.remindMeLater')).toBeDisabled();
  });

  it('an optional dialog from the profile tab has no remind me later', async () => {
    await open({ url, versionNumber: 3, isRequired: false, showRemindMeLater: false });
    // Comparing the whole list of buttons also proves that no other button is there.
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual([i18n.t('button.update')]);
  });

  it.each([
    ['a tap outside', () => fireEvent.click(barrier())],
    ['the back action', () => fireEvent.keyDown(document, { key: 'Escape' })],
  ])('an optional dialog is dismissed by %s, without a result', async (_, dismiss) => {
    // A build is given so that the remind-me-later button is active; the undefined result then
    // shows that a dismissal is not mistaken for that choice.
    const { result } = await open({ url, versionNumber: 3, isRequired: false, showRemindMeLater: true });
    dismiss();
    await expect(result).resolves.toBeUndefined();
  });
});
