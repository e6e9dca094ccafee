import { createContext, useContext, useMemo, type ReactNode } from 'react';
import type { Navigator } from '../../platform/navigation-port';
import { useNavigation } from '../routing/routing';
import { FlushyBar } from '../widget/flushy-bar';

/** What a screen's reactions reach for: the router and the message bar. */
export interface ScreenContext {
  /** Absent until the router is up. */
  readonly navigator: Navigator | null;
  readonly flushyBar: FlushyBar;
}

/** The app's one message-bar service; the container hands out this instance and the host draws it. */
export const appFlushyBar = new FlushyBar();

const ProvidedScreenContext = createContext<ScreenContext | null>(null);

/** Replaces the router and the message bar below it (tests, previews). */
export function ScreenContextProvider(props: { value: ScreenContext; children?: ReactNode }) {
  return <ProvidedScreenContext.Provider value={props.value}>{props.children}</ProvidedScreenContext.Provider>;
}

/** The router and the message bar of the screen the caller is on. */
export function useScreenContext(): ScreenContext {
  const provided = useContext(ProvidedScreenContext);
  const navigator = useNavigation();
  return useMemo(() => provided ?? { navigator, flushyBar: appFlushyBar }, [provided, navigator]);
}
