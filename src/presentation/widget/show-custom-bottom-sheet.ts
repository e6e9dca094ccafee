import { modalStack, type ModalContent } from './modal-stack';

/**
 * Shows `content` in a modal bottom sheet that stays above the on-screen keyboard. Settles with
 * the value the sheet is closed with, or undefined when it is swiped or tapped away.
 * `context` is the caller's screen; sheets always go to the one `ModalHost`.
 */
export function showCustomBottomSheet<T = unknown>(_context: unknown, content: ModalContent<T>): Promise<T | undefined> {
  return modalStack.push<T>('sheet', content);
}
