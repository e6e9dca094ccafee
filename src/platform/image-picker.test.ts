/*
 * Drives the browser picker through a DOM input: each test starts a pick, plays the browser's part
 * by dispatching the input's event, then checks the result and that the input has left the page.
 */
import { describe, expect, it } from 'vitest';
import { webImagePicker } from './image-picker';

function openPicker(source: 'camera' | 'gallery') {
  // The promise's executor runs at once, so the input is already in the page on the next line.
  const picked = webImagePicker(document).pick(source);
  const input = document.querySelector<HTMLInputElement>('input[type="file"]')!;
  return { picked, input };
}

describe('the browser picture picker', () => {
  it.each([
    ['camera', 'user'],
    ['gallery', null],
  ] as const)('from the %s it takes pictures only (capture %s) and gives the picked file', async (source, capture) => {
    const { picked, input } = openPicker(source);
    expect(input.accept).toBe('image/*');
    expect(input.getAttribute('capture')).toBe(capture);
    const file = new File(['x'], 'a.png', { type: 'image/png' });
    // An own property hides the input's files accessor; it must be set before the event, whose
    // handler reads files[0].
    Object.defineProperty(input, 'files', { value: [file] });
    input.dispatchEvent(new Event('change'));
    expect(await picked).toBe(file);
    expect(document.querySelector('input[type="file"]')).toBeNull();
  });

  it('a cancelled choice gives none and leaves nothing behind', async () => {
    const { picked, input } = openPicker('gallery');
    input.dispatchEvent(new Event('cancel'));
    expect(await picked).toBeNull();
    expect(document.querySelector('input[type="file"]')).toBeNull();
  });
});
