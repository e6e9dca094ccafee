import { useEffect, useMemo, type ReactNode } from 'react';
import { AnimationController, useAnimationValue } from '../core/animation-controller';
import { chainTweens, tweenSequenceValue } from '../core/chain-tweens';
import type { Rotation } from './rotation';

export interface ShakeAnimatedWidgetProps {
  /** One full wobble, in ms. */
  readonly duration: number;
  readonly rotation: Rotation;
  /** Wobbles while true; at rest, unturned, while false. */
  readonly animate: boolean;
  readonly child: ReactNode;
}

/** Turns `child` about its centre through 0, +a, 0, −a, 0 on each axis, again and again. */
export function ShakeAnimatedWidget(props: ShakeAnimatedWidgetProps) {
  const { duration, animate } = props;
  const { x, y, z } = props.rotation;
  // A new duration or amplitude replaces the controller; a change of `animate` alone does not.
  const controller = useMemo(() => new AnimationController(duration), [duration, x, y, z]);

  useEffect(() => () => controller.stop(), [controller]);
  useEffect(() => {
    if (animate) controller.repeat();
    else controller.reset();
  }, [controller, animate]);

  const t = useAnimationValue(controller);
  const angle = (a: number) => (a === 0 ? 0 : tweenSequenceValue(chainTweens([0, a, 0, -a, 0]), t));
  const ax = angle(x);
  const ay = angle(y);
  const az = angle(z);
  const turned = ax !== 0 || ay !== 0 || az !== 0;
  return (
    <span
      style={{
        display: 'inline-flex',
        transformOrigin: 'center',
        transform: turned ? `rotateX(${ax}rad) rotateY(${ay}rad) rotateZ(${az}rad)` : undefined,
      }}
    >
      {props.child}
    </span>
  );
}
