// The UI kit's toasts fade out before they leave the tree. A test that ends with one shown
// waits for it to go: left behind, it animates on past the test, and after a file's last test
// its frames run once the test environment is gone ("window is not defined"). An app unmounted
// meanwhile hands it to the tests' own overlay host, which draws it afresh.

import { act } from '@testing-library/react';
import { Toast } from 'antd-mobile';
import { kitLayersDrawn } from '../app/util/antd_setup';

/** Closes the kit's toasts and waits until every layer of the kit has left the tree. */
export async function clearKitToasts(): Promise<void> {
  act(() => Toast.clear());
  await vi.waitFor(() => expect(kitLayersDrawn(), "the kit's layers still drawn").toBe(0));
}
