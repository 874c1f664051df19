// antd-mobile's imperative APIs (Toast.show, Dialog.show, Picker.prompt...) mount through
// ReactDOM.render, which React 19 no longer has: without this hook they render nothing. They
// are drawn as portals of the app's tree, so they see its locale and contexts.

import { unstableSetRender } from 'antd-mobile';
import type { ReactElement } from 'react';
import { addPortal, type PortalSlot, type PortalTarget } from './portal_store';

const slots = new WeakMap<PortalTarget, PortalSlot>();
/** The kit's layers not yet taken out, closing ones included. */
const drawn = new Set<PortalSlot>();
let installed = false;

function renderAsPortal(node: ReactElement, container: PortalTarget): () => Promise<void> {
  let slot = slots.get(container);
  if (slot) {
    slot.render(node);
  } else {
    slot = addPortal(node, container);
    slots.set(container, slot);
    drawn.add(slot);
  }
  const own = slot;
  return async () => {
    // The kit unmounts from the drawn element's own effects; it goes once they have returned.
    await new Promise((resolve) => setTimeout(resolve, 0));
    own.remove();
    drawn.delete(own);
    if (slots.get(container) === own) slots.delete(container);
  };
}

/** How many of the kit's imperative layers (toasts, dialogs) are drawn or still closing. */
export function kitLayersDrawn(): number {
  return drawn.size;
}

/** Installs the React 19 render hook once; later calls do nothing. Called at start-up. */
export function installAntdMobileRender(): void {
  if (installed) return;
  installed = true;
  unstableSetRender(renderAsPortal);
}
