import { useRef } from 'react';
import { useScreenContext } from './screen-context';

/**
 * The tap on a picker's row: hands the item to the caller, then closes the picker. Only the
 * first tap counts; a second one while the page slides away would report a second choice.
 */
export function usePickOnce<T>(onSelected: (item: T) => void): (item: T) => void {
  const context = useScreenContext();
  const picked = useRef(false);
  return (item: T) => {
    if (picked.current) return;
    picked.current = true;
    onSelected(item);
    context.navigator?.pop();
  };
}
