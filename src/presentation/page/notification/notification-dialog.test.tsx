/*
 * Tests the notice dialog in two settings: rendered alone, to see how it treats markup in its
 * texts, and pushed on a real `ModalStack` shown by a `ModalHost`, to see how it closes. For the
 * second, a mock navigator is attached first, so a navigation call through the port would be
 * recorded.
 */
import { IonApp, setupIonicReact } from '@ionic/react';
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { navigationPort, type Navigator } from '../../../platform/navigation-port';
import { i18n } from '../../../platform/i18n';
import { initTestLocalization } from '../../../testing/test-localization';
import { ModalHost } from '../../widget/modal-host';
import { ModalStack } from '../../widget/modal-stack';
import { NotificationDialog } from './notification-dialog';

setupIonicReact({ mode: 'md', animated: false });
beforeAll(() => initTestLocalization('en'));
// Detaches the mock navigator so the next test does not inherit it.
afterEach(() => navigationPort.attach(null));

describe('NotificationDialog', () => {
  it('shows the notice as plain text', async () => {
    render(<NotificationDialog title="<i>Road closed</i>" body="<script>x</script> Take exit 4" />);
    expect(screen.getByText('<i>Road closed</i>')).toBeInTheDocument();
    expect(screen.getByText('<script>x</script> Take exit 4')).toBeInTheDocument();
    expect(document.querySelector('script, i')).toBeNull();
  });

  // The finders are functions because this table is built before `beforeAll` has loaded the
  // translations and before any dialog exists.
  it.each([
    ['the close icon', () => screen.getByRole('button', { name: i18n.t('button.close') })],
    ['the button', () => screen.getByRole('button', { name: i18n.t('button.gotIt') })],
  ])('%s closes the dialog without a result and without navigating', async (_, target) => {
    const navigator: Navigator = { go: vi.fn(), push: vi.fn(), pushReplacement: vi.fn(), pop: vi.fn() };
    navigationPort.attach(navigator);
    const stack = new ModalStack();
    render(
      <IonApp>
        <ModalHost stack={stack} />
      </IonApp>,
    );
    let result: Promise<unknown> | undefined;
    // The push changes what the host renders, so it runs inside `act`; its promise is kept outside
    // to be checked after the click.
    act(() => {
      result = stack.push('dialog', <NotificationDialog title="Notice" body="Body" />);
    });
    await screen.findByText('Notice');
    await userEvent.click(target());
    await expect(result).resolves.toBeUndefined();
    // The entry may leave the stack after the promise settles, so this waits instead of checking
    // once.
    await waitFor(() => expect(stack.entries).toEqual([]));
    expect(Object.values(navigator).every((operation) => (operation as ReturnType<typeof vi.fn>).mock.calls.length === 0)).toBe(true);
  });
});
