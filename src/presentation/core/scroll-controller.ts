import { AnimationSwitch } from './animation-switch';
import { Curves, type Curve } from './curves';

export type ScrollAxis = 'horizontal' | 'vertical';

/**
 * Reads and drives the scroll position of one element in logical terms: offset 0 is the
 * reading start, so a horizontal view in a right-to-left layout counts leftwards.
 */
export class ScrollController {
  private element: HTMLElement | null = null;
  private frame: number | null = null;
  private finish: (() => void) | null = null;

  constructor(readonly axis: ScrollAxis = 'vertical') {}

  /** The ref callback of the scrolling element. */
  readonly attach = (element: HTMLElement | null): void => {
    if (element === this.element) return;
    this.stop();
    this.element = element;
  };

  /** True while the element is in the document. */
  get hasClients(): boolean {
    return this.element !== null && this.element.isConnected;
  }

  get target(): HTMLElement | null {
    return this.element;
  }

  get offset(): number {
    const el = this.element;
    if (!el) return 0;
    return this.axis === 'vertical' ? el.scrollTop : Math.abs(el.scrollLeft);
  }

  get maxScrollExtent(): number {
    const el = this.element;
    if (!el) return 0;
    const extent = this.axis === 'vertical' ? el.scrollHeight - el.clientHeight : el.scrollWidth - el.clientWidth;
    return Math.max(0, extent);
  }

  get viewportDimension(): number {
    const el = this.element;
    if (!el) return 0;
    return this.axis === 'vertical' ? el.clientHeight : el.clientWidth;
  }

  get isAnimating(): boolean {
    return this.frame !== null;
  }

  jumpTo(offset: number): void {
    this.stop();
    this.write(offset);
  }

  /** Scrolls to `offset`; resolves when there, or when stopped or detached on the way. */
  animateTo(offset: number, duration: number, curve: Curve = Curves.linear): Promise<void> {
    this.stop();
    const time = AnimationSwitch.duration(duration);
    const from = this.offset;
    if (time <= 0 || from === offset) {
      this.write(offset);
      return Promise.resolve();
    }
    return new Promise((resolve) => {
      const start = performance.now();
      this.finish = resolve;
      const tick = () => {
        this.frame = null;
        if (!this.hasClients) {
          this.stop();
          return;
        }
        const t = Math.min(1, (performance.now() - start) / time);
        this.write(from + (offset - from) * curve(t));
        if (t < 1) {
          this.frame = requestAnimationFrame(tick);
        } else {
          this.stop();
        }
      };
      this.frame = requestAnimationFrame(tick);
    });
  }

  /** Stops a running animation where it is. */
  stop(): void {
    if (this.frame !== null) cancelAnimationFrame(this.frame);
    this.frame = null;
    const finish = this.finish;
    this.finish = null;
    finish?.();
  }

  private write(offset: number): void {
    const el = this.element;
    if (!el) return;
    if (this.axis === 'vertical') el.scrollTop = offset;
    else el.scrollLeft = isRightToLeft(el) ? -offset : offset;
  }
}

function isRightToLeft(el: HTMLElement): boolean {
  const direction = getComputedStyle(el).direction;
  if (direction === 'rtl' || direction === 'ltr') return direction === 'rtl';
  return el.closest('[dir]')?.getAttribute('dir') === 'rtl';
}
