// The styling rules a reviewer would otherwise have to remember (README.md, "Styling"):
// fixed styles live in style files, so inline style objects stay within a small budget that
// only values computed at run time use; lengths are never built in JS sheets; and every rule of
// a style file is anchored on one of our own classes.

/**
 * Inline style objects left in the views: each carries a value computed at run time. A ratchet:
 * lower it when one goes, never raise it for a fixed style.
 */
export const STYLE_OBJECT_BUDGET = 13;

export interface SourceFile {
  readonly path: string;
  readonly text: string;
}

/** Inline style objects (`style={{`) written in a view. */
export function styleObjectCount(file: SourceFile): number {
  return file.text.split('style={{').length - 1;
}

const RETIRED = /\b(scaledCss|scaledStyle)\b/;

/** The retired ways of styling that a file still names. */
export function retiredHelpers(file: SourceFile): string[] {
  return file.text
    .split('\n')
    .flatMap((line, index) => (RETIRED.test(line) ? [`${file.path}:${index + 1}: ${line.trim()}`] : []));
}

/** The selectors of a style file (at-rules' bodies included), without comments. */
export function selectorsOf(css: string): string[] {
  const plain = css.replace(/\/\*[\s\S]*?\*\//g, '');
  const selectors: string[] = [];
  for (const match of plain.matchAll(/([^{};]+)\{/g)) {
    const head = (match[1] ?? '').trim();
    // At-rules (@media, @keyframes) and keyframe steps are no selectors of elements.
    if (head === '' || head.startsWith('@') || /^(from|to|\d+%)(\s*,\s*(from|to|\d+%))*$/.test(head))
      continue;
    selectors.push(...head.split(',').map((part) => part.trim()));
  }
  return selectors;
}

/** Selectors of a style file that no class of ours anchors (`:root`, `html`, `body` aside). */
export function unanchoredSelectors(file: SourceFile): string[] {
  return selectorsOf(file.text)
    .filter(
      (selector) => !/\.(vv|veva)-[\w-]+/.test(selector) && !/^(:root|html|body|#root)\b/.test(selector),
    )
    .map((selector) => `${file.path}: ${selector}`);
}
