import { useEffect, useImperativeHandle, useState, type ReactNode, type Ref } from 'react';
import { AnimationController, useAnimationValue } from '../core/animation-controller';

/** A part that owns one 500 ms animation controller for its lifetime. */
export interface AnimationControllerState {
  readonly animationController: AnimationController;
}

/** What a page holds on to, to shake the row when a condition fails. */
export interface ShakeErrorState extends AnimationControllerState {
  /** Starts one shake; a call during a shake just lets it run on. */
  shakeWidget(): void;
}

const shakeDuration = 500;
const shakeDistance = 10;
const oscillations = 3;

/** Shakes `child` sideways when its state's `shakeWidget` is called. */
export function ShakeError(props: { child: ReactNode; ref?: Ref<ShakeErrorState> }) {
  const [animationController] = useState(() => new AnimationController(shakeDuration));

  useImperativeHandle(
    props.ref,
    () => ({
      animationController,
      shakeWidget: () => animationController.forward(),
    }),
    [animationController],
  );

  useEffect(() => {
    // Back in place once done, so the next call shakes again.
    const stopListening = animationController.addStatusListener((status) => {
      if (status === 'completed') animationController.reset();
    });
    return () => {
      stopListening();
      animationController.stop();
    };
  }, [animationController]);

  const t = useAnimationValue(animationController);
  const dx = Math.sin(oscillations * 2 * Math.PI * t) * shakeDistance;
  return <div style={{ transform: dx === 0 ? undefined : `translateX(${dx}px)` }}>{props.child}</div>;
}
