/*
 * Feeds small made-up sources to the styling rules and compares what they report. Nothing is read
 * from disk: each case builds a path and a text, and the path matters only where a message repeats
 * it.
 */
import { retiredHelpers, selectorsOf, styleObjectCount, unanchoredSelectors } from './rules';

const file = (path: string, text: string) => ({ path, text });

describe('the styling rules', () => {
  it('counts the inline style objects of a view', () => {
    // The third element passes a variable, so it has no `style={{`; splitting on that text gives
    // three pieces, hence 2.
    const view = file('a.tsx', '<div style={{ width: w }} /><span style={{ color }} /><i style={s} />');
    expect(styleObjectCount(view)).toBe(2);
  });

  it('names each line that still uses a retired helper', () => {
    const view = file('a.tsx', "import { scaledCss } from './x';\nconst a = 1;\nscaledStyle(() => ({}));");
    expect(retiredHelpers(view)).toEqual([
      "a.tsx:1: import { scaledCss } from './x';",
      'a.tsx:3: scaledStyle(() => ({}));',
    ]);
  });

  it('reads the selectors of a style file, leaving at-rules, keyframe steps and comments out', () => {
    // The comment holds braces of its own, so it must be removed before selectors are matched.
    // `50%, to` checks that a list of keyframe steps is skipped as a whole.
    const css = `/* .not-this { } */
.vv-a, .vv-b > span { color: red; }
@media (min-width: 400px) { .vv-c { width: 1px; } }
@keyframes vv-in { from { opacity: 0; } 50%, to { opacity: 1; } }`;
    expect(selectorsOf(css)).toEqual(['.vv-a', '.vv-b > span', '.vv-c']);
  });

  // One `vv-` class anywhere in the selector is enough, which is why the kit's class passes in the
  // first row and fails alone.
  it.each([
    ['.vv-card .adm-button', true],
    [':root', true],
    ['html', true],
    ['.adm-button', false],
    ['span', false],
  ])('%s is anchored on a class of ours: %s', (selector, anchored) => {
    expect(unanchoredSelectors(file('a.css', `${selector} { color: red; }`))).toHaveLength(anchored ? 0 : 1);
  });
});
