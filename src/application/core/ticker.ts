export interface TickStream {
  /** Starts the countdown; returns the cancel function. */
  listen(onValue: (value: number) => void): () => void;
}

/** Emits N-1, N-2, ... 0, one value a second, the first a second after listening. */
export class Ticker {
  tick(ticks: number): TickStream {
    return {
      listen(onValue) {
        if (ticks <= 0) return () => {};
        let emitted = 0;
        const timer = setInterval(() => {
          emitted += 1;
          if (emitted >= ticks) clearInterval(timer);
          onValue(ticks - emitted);
        }, 1000);
        return () => clearInterval(timer);
      },
    };
  }
}
