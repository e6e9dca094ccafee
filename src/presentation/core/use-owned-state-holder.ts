import { useEffect, useState } from 'react';

interface Closable {
  close(): Promise<void>;
}

/**
 * A state holder the calling screen owns: created when the screen is shown, closed when it goes.
 * Made in an effect so a development double mount closes the first one instead of leaking it
 * (with its first request); null until then.
 */
export function useOwnedStateHolder<H extends Closable>(create: () => H): H | null {
  const [holder, setHolder] = useState<H | null>(null);
  useEffect(() => {
    const created = create();
    setHolder(created);
    return () => {
      void created.close();
    };
    // Created once for the screen's lifetime: a new `create` on a later render is not used.
  }, []);
  return holder;
}
