// How a view gets its controller. A page view is a mobx-react-lite `observer` component
// that looks its controller up once; the first lookup creates it (constructor during the
// first render, `init` right after that render commits, `ready` after the first frame):
//
//   export const LoginView = observer(function LoginView() {
//     const controller = useController(LoginController);
//     return <div>{controller.userName}</div>;
//   });

import { useLayoutEffect, useState } from 'react';
import { type DependencyType, registry } from './dependency_registry';

/**
 * The registered instance of `type`, looked up on the first render and kept after it. A
 * controller this lookup creates runs `init` once that render has committed (before it is
 * painted): the view's first render shows the values set by the constructor.
 */
export function useController<T extends object>(type: DependencyType<T>): T {
  const [controller] = useState(() => registry.findUnstarted(type));
  useLayoutEffect(() => registry.start(controller), [controller]);
  return controller;
}
