// antd-mobile's imperative APIs (Toast.show, Dialog.show, Picker.prompt...) mount through
// ReactDOM.render, which React 19 no longer has: without this hook they render nothing.

import { unstableSetRender } from 'antd-mobile';
import type { ReactElement } from 'react';
import { createRoot, type Root } from 'react-dom/client';

const roots = new WeakMap<Element | DocumentFragment, Root>();
let installed = false;

function renderWithRoot(node: ReactElement, container: Element | DocumentFragment): () => Promise<void> {
  let root = roots.get(container);
  if (!root) {
    root = createRoot(container);
    roots.set(container, root);
  }
  root.render(node);
  return async () => {
    // Unmounting synchronously from inside a render or an effect of that root is refused.
    await new Promise((resolve) => setTimeout(resolve, 0));
    root.unmount();
    roots.delete(container);
  };
}

/** Installs the React 19 render hook once; later calls do nothing. Called at start-up. */
export function installAntdMobileRender(): void {
  if (installed) return;
  installed = true;
  unstableSetRender(renderWithRoot);
}
