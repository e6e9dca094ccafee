import { modalStack, type ModalContent } from './modal-stack';

export interface ShowSimpleDialogOptions {
  /** Whether a tap outside the dialog closes it; true when left out. */
  readonly barrierDismissible?: boolean;
  /** Whether the back action closes it; true when left out. False only for a dialog that may not be left. */
  readonly backDismissible?: boolean;
}

/**
 * Shows `content` as a modal dialog over a light barrier. Settles with the value the dialog is
 * closed with, or undefined when it is closed from outside (barrier, back button).
 * `context` is the caller's screen; dialogs always go to the one `ModalHost`.
 */
export function showSimpleDialog<T = unknown>(
  _context: unknown,
  content: ModalContent<T>,
  options: ShowSimpleDialogOptions = {},
): Promise<T | undefined> {
  return modalStack.push<T>('dialog', content, options.barrierDismissible ?? true, options.backDismissible ?? true);
}
