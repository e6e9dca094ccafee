// Test support: jsdom lays nothing out, so the virtualised lists get fixed sizes from here.

interface ListLayout {
  /** Height of every list viewport (the element with the scroll-host class). */
  viewport: number;
  /** Height of every other observed element (the rows). */
  item: number;
}

const viewportClass = 'ion-content-scroll-host';

/** Installs the sizes; returns the function that takes them away again. */
export function stubListLayout(layout: ListLayout): () => void {
  const previousObserver = globalThis.ResizeObserver;
  const previousOffsetParent = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'offsetParent');
  class FixedSizeObserver {
    constructor(private readonly report: ResizeObserverCallback) {}
    observe(target: Element) {
      const height = target.classList.contains(viewportClass) ? layout.viewport : layout.item;
      queueMicrotask(() =>
        this.report([{ target, contentRect: { width: 360, height } } as unknown as ResizeObserverEntry], this as unknown as ResizeObserver),
      );
    }
    unobserve() {}
    disconnect() {}
  }
  globalThis.ResizeObserver = FixedSizeObserver as unknown as typeof ResizeObserver;
  // The virtualiser measures only rows that are laid out, which jsdom never reports.
  Object.defineProperty(HTMLElement.prototype, 'offsetParent', {
    configurable: true,
    get(this: HTMLElement) {
      return this.parentElement;
    },
  });
  // The virtualiser keeps what is on screen in place by scrolling by the size its rows changed.
  const previousScrollBy = Object.getOwnPropertyDescriptor(Element.prototype, 'scrollBy');
  Object.defineProperty(Element.prototype, 'scrollBy', {
    configurable: true,
    value(this: Element, options?: ScrollToOptions) {
      this.scrollTop += options?.top ?? 0;
    },
  });
  return () => {
    globalThis.ResizeObserver = previousObserver;
    if (previousOffsetParent) Object.defineProperty(HTMLElement.prototype, 'offsetParent', previousOffsetParent);
    if (previousScrollBy) Object.defineProperty(Element.prototype, 'scrollBy', previousScrollBy);
    else delete (Element.prototype as { scrollBy?: unknown }).scrollBy;
  };
}

/** Makes `element` report `offset` as its scroll position and tells its listeners. */
export function scrollElementTo(element: HTMLElement, offset: number): void {
  Object.defineProperty(element, 'scrollTop', { configurable: true, get: () => offset, set: () => undefined });
  element.dispatchEvent(new Event('scroll'));
}
