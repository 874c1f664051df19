// Draws the home frame's bottom-bar icons (our own simple artwork: one glyph per tab, grey
// when not selected, in the main colour when selected) as PNG under public/assets/images/.
// Run: npx tsx scripts/draw-home-bar-icons.ts

import { renderSvgPictures } from './artwork/render_svg';

/**
 * Colour and fill change together: the selected picture is this colour with solid shapes, the
 * normal one is grey with outlines.
 */
const SELECTED = '#0e42d2';
const NORMAL = '#86909c';

/**
 * Returns only the inner SVG elements, drawn on a 24 × 24 grid. When `filled` is true, marks lying
 * inside a solid shape must switch to white, or they would vanish into a fill of the same colour.
 */
type Glyph = (color: string, filled: boolean) => string;

/**
 * The explicit `fill="none"` matters because SVG fills shapes with black by default.
 */
const stroke = (color: string) =>
  `fill="none" stroke="${color}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"`;

/**
 * The first item of each pair becomes the middle of the file name: 'shouye' gives
 * ic_home_menu_shouye_def.png and ic_home_menu_shouye_sel.png.
 */
const GLYPHS: ReadonlyArray<[string, Glyph]> = [
  [
    'shouye',
    (c, filled) =>
      `<path d="M3.5 11 12 4l8.5 7v8.5a1 1 0 0 1-1 1H15v-6H9v6H4.5a1 1 0 0 1-1-1z" ${
        filled ? `fill="${c}" stroke="${c}" stroke-width="2" stroke-linejoin="round"` : stroke(c)
      }/>`,
  ],
  [
    'yujing',
    (c, filled) =>
      `<path d="M12 3.5 21 19.5H3z" ${
        filled ? `fill="${c}" stroke="${c}" stroke-width="2" stroke-linejoin="round"` : stroke(c)
      }/>
       <path d="M12 9.5v4.5" stroke="${filled ? '#ffffff' : c}" stroke-width="2" stroke-linecap="round"/>
       <circle cx="12" cy="17" r="1.2" fill="${filled ? '#ffffff' : c}"/>`,
  ],
  [
    'gongzuotai',
    (c, filled) =>
      [
        [4, 4],
        [13, 4],
        [4, 13],
        [13, 13],
      ]
        .map(
          ([x, y]) =>
            `<rect x="${x}" y="${y}" width="7" height="7" rx="1.6" ${filled ? `fill="${c}"` : stroke(c)}/>`,
        )
        .join(''),
  ],
  [
    'xiaoxi',
    (c, filled) =>
      `<path d="M4 5.5h16a1 1 0 0 1 1 1V16a1 1 0 0 1-1 1h-9l-4.5 3.5V17H4a1 1 0 0 1-1-1V6.5a1 1 0 0 1 1-1z" ${
        filled ? `fill="${c}" stroke="${c}" stroke-width="2" stroke-linejoin="round"` : stroke(c)
      }/>
       <path d="M7.5 10h9M7.5 13.2h5.5" stroke="${filled ? '#ffffff' : c}" stroke-width="1.8" stroke-linecap="round"/>`,
  ],
  [
    'wode',
    (c, filled) =>
      `<circle cx="12" cy="8.5" r="4" ${filled ? `fill="${c}"` : stroke(c)}/>
       <path d="M4.5 20.5a7.5 7.5 0 0 1 15 0z" ${
         filled ? `fill="${c}" stroke="${c}" stroke-width="2" stroke-linejoin="round"` : stroke(c)
       }/>`,
  ],
];

/**
 * The 24-unit grid is scaled to 96 pixels, four pixels to a unit, so a stroke of width 2 comes out
 * 8 pixels wide.
 */
function svg(glyph: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" width="96" height="96">${glyph}</svg>`;
}

// Two pictures per glyph, so the five glyphs give ten files.
await renderSvgPictures(
  GLYPHS.flatMap(([name, glyph]) => [
    { file: `ic_home_menu_${name}_def.png`, svg: svg(glyph(NORMAL, false)) },
    { file: `ic_home_menu_${name}_sel.png`, svg: svg(glyph(SELECTED, true)) },
  ]),
);
