/*
 * Checks which window resizes reach the two CSS properties on the root element and which are
 * ignored, by faking the window's size and sending `resize` events.
 */
import { holdScreenSize } from './screen-size';

function resizeTo(width: number, height: number) {
  // Configurable, so that the next call can define the property again.
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
  Object.defineProperty(window, 'innerHeight', { configurable: true, value: height });
  window.dispatchEvent(new Event('resize'));
}

const units = () => {
  const style = document.documentElement.style;
  return [style.getPropertyValue('--screen-w'), style.getPropertyValue('--screen-h')];
};

let stop: () => void = () => {};
afterEach(() => {
  stop();
  // The inline properties outlive the listener; left in place, they would break the next test's
  // check for empty values.
  document.documentElement.removeAttribute('style');
});

describe('holdScreenSize', () => {
  it('keeps the size read at start while the keyboard takes height away, and follows a wider or taller window', () => {
    resizeTo(390, 780);
    stop = holdScreenSize();
    expect(units()).toEqual(['390px', '780px']);

    resizeTo(390, 450); // the keyboard opens
    expect(units()).toEqual(['390px', '780px']);
    resizeTo(390, 780); // and closes
    expect(units()).toEqual(['390px', '780px']);

    resizeTo(390, 804); // the status bar laid over the app
    expect(units()).toEqual(['390px', '804px']);
    // Height falls from 804 to 500 yet is taken, because the width changed as well.
    resizeTo(600, 500); // a turned or resized window
    expect(units()).toEqual(['600px', '500px']);
  });

  it('leaves the stylesheet alone until the window reports a size', () => {
    resizeTo(0, 0);
    stop = holdScreenSize();
    expect(units()).toEqual(['', '']);
    resizeTo(360, 690);
    expect(units()).toEqual(['360px', '690px']);
  });
});
