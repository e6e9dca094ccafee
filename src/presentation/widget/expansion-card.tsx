/*
 * Shows a header that opens and closes a body below it. A tap on the header or the arrow, or Enter
 * or Space on the header, only flips `isExpanded`; an effect then runs two controllers forward or
 * back. Their values cause the renders in between, in which the body's height and the arrow's
 * angle are worked out anew.
 */
import { useEffect, useRef, useState, type KeyboardEvent, type ReactNode } from 'react';
import { useAnimationController, useAnimationValue } from '../core/animation-controller';
import { Curves } from '../core/curves';
import { Colory } from '../theme/colory';
import { r } from '../theme/design-units';
import { ChevronIcon } from './chevron-icon';

export interface ExpansionCardProps {
  /** Always shown; a tap on it opens or closes the body. */
  readonly header: ReactNode;
  readonly body: ReactNode;
}

const duration = 300;

/** A white card whose body grows out of its bottom edge, with a turning arrow below it. */
export function ExpansionCard(props: ExpansionCardProps) {
  const [isExpanded, setExpanded] = useState(false);
  const expandController = useAnimationController(duration);
  const rotateIconController = useAnimationController(duration);
  // The height follows the curve while the arrow turns evenly: at a `turn` of 0.5 it stands at 90
  // degrees.
  const size = Curves.easeOutQuint(useAnimationValue(expandController));
  const turn = useAnimationValue(rotateIconController);
  const inner = useRef<HTMLDivElement>(null);

  useEffect(() => {
    // Both run from wherever they are, so a quick second tap turns back without a jump.
    if (isExpanded) {
      expandController.forward();
      rotateIconController.forward();
    } else {
      expandController.reverse();
      rotateIconController.reverse();
    }
  }, [isExpanded, expandController, rotateIconController]);

  // Flips the latest state rather than the rendered one, so two taps before a render cancel out.
  const toggle = () => setExpanded((expanded) => !expanded);
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    // A div with a button role gets no key handling from the browser; without `preventDefault`,
    // Space would also scroll the page.
    if (event.key !== 'Enter' && event.key !== ' ') return;
    event.preventDefault();
    toggle();
  };

  // The inner box never shrinks, so this is the body's natural height even while the outer box
  // clips it. It is 0 on the first render, when the body is collapsed anyway.
  const fullHeight = inner.current?.offsetHeight ?? 0;
  // The body stays mounted when closed, so it keeps its state; being hidden and inert keeps it out
  // of reach of focus and screen readers.
  const collapsed = size === 0;
  // Part-way the height is a share of the measured one: 200 at a size of 0.25 gives 50. Fully open
  // it is `auto`, so a body that changes later is not cut off.
  const height = size === 1 ? 'auto' : collapsed ? 0 : fullHeight * size;
  return (
    <div style={{ background: '#FFFFFF', margin: 4, boxShadow: '0 1px 3px rgba(0, 0, 0, 0.2)' }}>
      <div
        role="button"
        tabIndex={0}
        aria-expanded={isExpanded}
        onClick={toggle}
        onKeyDown={onKeyDown}
        style={{ cursor: 'pointer' }}
      >
        {props.header}
      </div>
      <div
        aria-hidden={collapsed}
        inert={collapsed}
        style={{
          height,
          overflow: 'hidden',
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'flex-end',
          visibility: collapsed ? 'hidden' : undefined,
        }}
      >
        <div ref={inner} style={{ flexShrink: 0 }}>
          {props.body}
        </div>
      </div>
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <div onClick={toggle} style={{ padding: r(8), cursor: 'pointer' }}>
          <ChevronIcon
            color={Colory.primary[500]}
            size={24}
            style={{ transform: turn === 0 ? undefined : `rotate(${turn * 180}deg)` }}
          />
        </div>
      </div>
    </div>
  );
}
