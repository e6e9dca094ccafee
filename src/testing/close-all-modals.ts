// Test support: the sheet and dialog host is the app's one, shared by every test of a file.
import { waitFor } from '@testing-library/react';
import { expect } from 'vitest';
import { modalStack } from '../presentation/widget/modal-stack';

/**
 * Closes what a test left open and waits until it has left the page: Ionic moves a shown sheet
 * out of its React parent, and unmounting the page while the sheet was still leaving made React
 * remove a node that was no longer its child. Not for tests on fake timers.
 */
export async function closeAllModals(): Promise<void> {
  modalStack.closeAll();
  await waitFor(() => expect(document.querySelector('ion-modal')).toBeNull());
}
