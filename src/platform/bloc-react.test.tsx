/*
 * Checks who closes a state holder: the provider closes one it created, but not one it was handed
 * as a value.
 */
import { StrictMode } from 'react';
import { render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Cubit } from './bloc';
import { BlocProvider, useBloc, useBlocState } from './bloc-react';

class Counter extends Cubit<number> {
  constructor() {
    super(0);
  }
  increment() {
    this.emit(this.state + 1);
  }
}

function Shows() {
  const counter = useBloc(Counter);
  return <span data-testid="count">{useBlocState(counter)}</span>;
}

describe('BlocProvider', () => {
  it('keeps a created holder open through a development double mount and closes it on unmount', async () => {
    // Strict mode calls the create function twice in development; keeping the first instance means
    // the test watches the same holder the provider owns.
    let created: Counter | null = null;
    const view = render(
      <StrictMode>
        <BlocProvider create={() => (created ??= new Counter())}>
          <Shows />
        </BlocProvider>
      </StrictMode>,
    );
    // The close is scheduled with a zero timeout, so this wait gives a wrongly kept one time to
    // run.
    await new Promise((r) => setTimeout(r, 5));
    expect(created!.isClosed).toBe(false);
    created!.increment();
    // The increment happens outside React's test helpers, so the new text is polled for.
    await vi.waitFor(() => expect(view.getByTestId('count').textContent).toBe('1'));
    view.unmount();
    await new Promise((r) => setTimeout(r, 5));
    expect(created!.isClosed).toBe(true);
  });

  it('leaves a holder passed as value open', async () => {
    const counter = new Counter();
    const view = render(
      <BlocProvider value={counter}>
        <Shows />
      </BlocProvider>,
    );
    view.unmount();
    await new Promise((r) => setTimeout(r, 5));
    expect(counter.isClosed).toBe(false);
  });
});
