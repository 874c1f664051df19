// A container for a UI kit layer drawn into the page whose outermost element takes no `data-*`
// (the Picker's popup): an element of its own at the end of the page, with the mark of what
// covers the page, that lays out nothing itself.

import { useCallback, useEffect, useRef } from 'react';
import { usePageContainer } from '../core/page_context';
import { markCoversPage } from '../util/covers_page';
import './layer_motion.css';

/** A `getContainer` for a kit layer; the element goes with the component. */
export function useCoveringContainer(): () => HTMLElement {
  const page = usePageContainer();
  const holder = useRef<HTMLElement | null>(null);
  useEffect(() => () => holder.current?.remove(), []);
  return useCallback(() => {
    let element = holder.current;
    if (element === null) {
      element = document.createElement('div');
      element.className = 'vv-covering';
      markCoversPage(element);
      holder.current = element;
    }
    const target = page();
    if (element.parentElement !== target) target.appendChild(element);
    return element;
  }, [page]);
}
