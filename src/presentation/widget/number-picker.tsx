import { useEffect, useLayoutEffect, useRef, useState, type KeyboardEvent } from 'react';
import { HapticFeedback } from '../../platform/haptic-feedback';
import { Curves } from '../core/curves';
import { ScrollController } from '../core/scroll-controller';
import { Colory } from '../theme/colory';
import { w } from '../theme/design-units';
import { textStyle } from '../theme/text-styles';

export interface NumberPickerProps {
  readonly minValue: number;
  readonly maxValue: number;
  /** The selected value; the caller owns it and passes back what it accepts. */
  readonly value: number;
  readonly onChanged: (value: number) => void;
}

const itemExtent = 50;
const itemWidth = 100;
const visibleRows = 3;
/** Scroll events closer together than this count as one running scroll. */
const scrollQuietTime = 60;
/** A release slower than this (px per ms) is a drag end without a fling. */
const flingVelocity = 0.05;

function roundHalfAwayFromZero(x: number): number {
  return Math.sign(x) * Math.round(Math.abs(x));
}

/** A vertical wheel of whole numbers from `minValue` to `maxValue`, three rows high. */
export function NumberPicker(props: NumberPickerProps) {
  const { minValue, maxValue, value } = props;
  const [controller] = useState(() => new ScrollController('vertical'));
  const latest = useRef(props);
  latest.current = props;
  const centreTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const touching = useRef(false);
  // The last two scroll samples, to tell a fling from a drag that simply ends.
  const lastScroll = useRef({
    at: Number.NEGATIVE_INFINITY,
    offset: 0,
    previousAt: Number.NEGATIVE_INFINITY,
    previousOffset: 0,
  });
  const idleSince = useRef(Number.NEGATIVE_INFINITY);
  const reported = useRef<number | null>(null);

  const isScrolling = () => {
    if (touching.current || controller.isAnimating) return true;
    const last = lastScroll.current.at;
    return performance.now() - last < scrollQuietTime && last > idleSince.current;
  };

  const centre = () => {
    if (!controller.hasClients || isScrolling()) return;
    const current = latest.current;
    void controller.animateTo((current.value - current.minValue) * itemExtent, 300, Curves.easeOutCubic);
  };

  const scheduleCentre = (delay: number) => {
    if (centreTimer.current !== null) clearTimeout(centreTimer.current);
    centreTimer.current = setTimeout(() => {
      centreTimer.current = null;
      centre();
    }, delay);
  };

  const onScroll = () => {
    // Our own settling is not a choice of the driver.
    if (controller.isAnimating) return;
    const now = performance.now();
    const offset = controller.offset;
    const last = lastScroll.current;
    lastScroll.current = { at: now, offset, previousAt: last.at, previousOffset: last.offset };
    const current = latest.current;
    const count = current.maxValue - current.minValue;
    const index = Math.min(Math.max(roundHalfAwayFromZero(offset / itemExtent), 0), Math.max(0, count));
    const candidate = current.minValue + index;
    if (candidate === current.value) {
      reported.current = null;
    } else if (candidate !== reported.current) {
      // Reported once until the caller answers, however many scroll events it spans.
      reported.current = candidate;
      current.onChanged(candidate);
      HapticFeedback.heavyImpact();
    }
    scheduleCentre(100);
  };

  const onTouchStart = () => {
    touching.current = true;
    controller.stop();
  };

  const onTouchEnd = () => {
    touching.current = false;
    const last = lastScroll.current;
    const now = performance.now();
    const recent = now - last.at < scrollQuietTime && last.at - last.previousAt > 0;
    const velocity = recent ? Math.abs(last.offset - last.previousOffset) / (last.at - last.previousAt) : 0;
    if (velocity < flingVelocity) {
      idleSince.current = now;
      scheduleCentre(0);
    }
  };

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const step = event.key === 'ArrowDown' ? 1 : event.key === 'ArrowUp' ? -1 : 0;
    if (step === 0) return;
    event.preventDefault();
    const next = Math.min(Math.max(value + step, minValue), maxValue);
    if (next === value) return;
    props.onChanged(next);
    HapticFeedback.heavyImpact();
  };

  useLayoutEffect(() => {
    const place = () => controller.jumpTo((latest.current.value - latest.current.minValue) * itemExtent);
    place();
    // Only the first offset is set here; later values are animated to. In a sheet the wheel is
    // drawn before it has a size, and an offset set then is lost: set it again once laid out.
    const element = controller.target;
    if (!element || typeof ResizeObserver === 'undefined') return;
    let laidOut = element.clientHeight > 0;
    const observer = new ResizeObserver(() => {
      if (laidOut || element.clientHeight === 0) return;
      laidOut = true;
      if (!isScrolling()) place();
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [controller]);

  useEffect(() => {
    reported.current = null;
    centre();
    // centre reads the latest props itself.
  }, [value, minValue]);

  useEffect(
    () => () => {
      if (centreTimer.current !== null) clearTimeout(centreTimer.current);
      controller.stop();
    },
    [controller],
  );

  const values: number[] = [];
  for (let v = minValue; v <= maxValue; v++) values.push(v);
  const rowStyle = { height: itemExtent, display: 'flex', alignItems: 'center', justifyContent: 'center' } as const;

  return (
    <div style={{ paddingLeft: w(16), paddingRight: w(16) }}>
      <div style={{ position: 'relative', width: itemWidth, height: itemExtent * visibleRows }}>
        <div
          ref={controller.attach}
          role="spinbutton"
          tabIndex={0}
          aria-valuemin={minValue}
          aria-valuemax={maxValue}
          aria-valuenow={value}
          onScroll={onScroll}
          onTouchStart={onTouchStart}
          onTouchEnd={onTouchEnd}
          onTouchCancel={onTouchEnd}
          onKeyDown={onKeyDown}
          style={{
            height: '100%',
            overflowY: 'auto',
            overscrollBehavior: 'contain',
            scrollbarWidth: 'none',
            outline: 'none',
          }}
        >
          <div style={rowStyle} aria-hidden />
          {values.map((v) => (
            <div
              key={v}
              data-value={v}
              style={{
                ...rowStyle,
                ...textStyle('titleSmall', v === value ? {} : { color: Colory.grey[50] }),
              }}
            >
              {v}
            </div>
          ))}
          <div style={rowStyle} aria-hidden />
        </div>
        <div
          aria-hidden
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            top: itemExtent,
            height: itemExtent,
            boxSizing: 'border-box',
            borderTop: `1px solid ${Colory.grey[50]}`,
            borderBottom: `1px solid ${Colory.grey[50]}`,
            pointerEvents: 'none',
          }}
        />
      </div>
    </div>
  );
}
