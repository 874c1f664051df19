// The one mark of what the app draws over its pages: dialogs, popups, sheets, the drawer,
// toasts, the snackbar and the loading box. A native view drawn over the web view (the
// camera player) hides while anything under the mark lies over it, so a layer without it
// would be drawn over by the video. Layers carry it on their outermost element; the UI kit's
// components get it through their `data-*` passthrough or a container that carries it.

/** The attribute's name. */
export const COVERS_PAGE_ATTRIBUTE = 'data-covers-page';

/** Matches every marked layer. */
export const COVERS_PAGE_SELECTOR = `[${COVERS_PAGE_ATTRIBUTE}]`;

/** The mark as props, for an element or a kit component that passes `data-*` on. */
export const COVERS_PAGE = { [COVERS_PAGE_ATTRIBUTE]: '' } as const;

/** Marks an element the app creates for a layer. */
export function markCoversPage(element: Element): void {
  element.setAttribute(COVERS_PAGE_ATTRIBUTE, '');
}
