import {
  createContext,
  useContext,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type MouseEvent,
  type ReactNode,
} from 'react';

/**
 * How long buttons that just appeared ignore taps. The second tap of a double tap comes 80 to
 * 300 ms after the first; the button that replaced the tapped one must not take it.
 */
export const defaultTapHoldOffMs = 400;

const HoldOffContext = createContext(defaultTapHoldOffMs);

/** Sets the hold-off of the `TapHoldOff`s below (0 turns it off). */
export const TapHoldOffDuration = HoldOffContext.Provider;

export interface TapHoldOffProps {
  /** The hold-off starts again whenever this changes (by identity): new content, new buttons. */
  readonly since: unknown;
  readonly children: ReactNode;
  readonly style?: CSSProperties;
  /** The style of the box right around the children, for a layout that passes through it. */
  readonly innerStyle?: CSSProperties;
  readonly testId?: string;
  /** Passed on as `data-*` attributes of the outer box. */
  readonly data?: Readonly<Record<string, string>>;
}

/**
 * A box whose buttons take no tap for a moment after they appear, nor a tap whose finger came
 * down before that moment was over: a finger still on the glass from the tap that brought them
 * must be lifted first. The outer box keeps receiving the taps it refuses, so they reach nothing.
 */
export function TapHoldOff(props: TapHoldOffProps) {
  const ms = useContext(HoldOffContext);
  const [ready, setReady] = useState(ms <= 0);
  // Read by the event handlers, which may run before the state change has been drawn.
  const holding = useRef(ms > 0);
  const pressedWhileHolding = useRef(false);

  useLayoutEffect(() => {
    if (ms <= 0) return;
    holding.current = true;
    setReady(false);
    const timer = setTimeout(() => {
      holding.current = false;
      setReady(true);
    }, ms);
    return () => clearTimeout(timer);
  }, [props.since, ms]);

  const refuse = (event: MouseEvent) => {
    // A click without a pointer press (keyboard, assistive technology) counts from the click itself.
    const pressedEarly = event.detail !== 0 && pressedWhileHolding.current;
    if (!holding.current && !pressedEarly) return;
    event.preventDefault();
    event.stopPropagation();
  };

  const data = Object.fromEntries(Object.entries(props.data ?? {}).map(([key, value]) => [`data-${key}`, value]));
  return (
    <div
      {...data}
      data-testid={props.testId}
      data-holding-off={ready ? undefined : 'true'}
      style={props.style}
      onPointerDownCapture={() => {
        pressedWhileHolding.current = holding.current;
      }}
      onClickCapture={refuse}
    >
      <div style={ready ? props.innerStyle : { ...props.innerStyle, pointerEvents: 'none' }}>{props.children}</div>
    </div>
  );
}
