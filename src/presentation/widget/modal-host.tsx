import { IonModal } from '@ionic/react';
import { useMemo, useSyncExternalStore, type CSSProperties, type MouseEvent, type ReactNode } from 'react';
import { useKeyboardHeight } from '../core/use-keyboard-height';
import { ModalRouteContext, modalStack as appModalStack, type ModalEntry, type ModalStack } from './modal-stack';
import './modal-host.css';

/**
 * Draws the dialogs and sheets of the app's `ModalStack`; mount it once inside `IonApp`
 * (inside the router, so their content can navigate).
 */
export function ModalHost(props: { stack?: ModalStack }) {
  const stack = props.stack ?? appModalStack;
  const entries = useSyncExternalStore(stack.subscribe, () => stack.entries);
  return (
    <>
      {entries.map((entry) => (
        <HostedModal key={entry.id} entry={entry} stack={stack} />
      ))}
    </>
  );
}

function HostedModal(props: { entry: ModalEntry; stack: ModalStack }) {
  const { entry, stack } = props;
  const pop = useMemo(() => (value?: unknown) => stack.close(entry.id, value), [stack, entry.id]);
  const body = typeof entry.content === 'function' ? entry.content(pop) : entry.content;
  // Unmounted a turn later: Ionic's wrapper is still tearing the modal down during this event.
  const onDidDismiss = () => setTimeout(() => stack.removed(entry.id), 0);
  // Ionic numbers its overlays itself; the stylesheet puts this layer first.
  const layer = { '--overlay-layer': entry.layer } as CSSProperties;

  if (entry.kind === 'dialog') {
    const onBarrierClick = (event: MouseEvent<HTMLDivElement>) => {
      if (event.target === event.currentTarget && entry.barrierDismissible) pop();
    };
    // The back button closes a dialog even when its barrier does not, unless it may not be left.
    return (
      <IonModal isOpen={entry.open} className="simple-dialog" style={layer} backdropDismiss={entry.backDismissible} onDidDismiss={onDidDismiss}>
        <ModalRouteContext.Provider value={pop}>
          <div className="simple-dialog__barrier" onClick={onBarrierClick}>
            {body}
          </div>
        </ModalRouteContext.Provider>
      </IonModal>
    );
  }
  return (
    <IonModal
      isOpen={entry.open}
      className="custom-bottom-sheet"
      style={layer}
      breakpoints={[0, 1]}
      initialBreakpoint={1}
      handle={false}
      onDidDismiss={onDidDismiss}
    >
      <ModalRouteContext.Provider value={pop}>
        <SheetContent>{body}</SheetContent>
      </ModalRouteContext.Provider>
    </IonModal>
  );
}

function SheetContent(props: { children: ReactNode }) {
  const keyboard = useKeyboardHeight();
  // Fields in the sheet stay above the keyboard.
  return (
    <div className="custom-bottom-sheet__content" style={{ paddingBottom: keyboard }}>
      {props.children}
    </div>
  );
}
