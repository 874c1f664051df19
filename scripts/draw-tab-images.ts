// Draws the pictures of the workbench, mine and account deletion pages (our own simple
// artwork) and writes them as PNG under public/assets/images/.
// Run: npx tsx scripts/draw-tab-images.ts

import { renderSvgPictures } from './artwork/render_svg';

/**
 * This goes into the SVG text as it stands, so it has to be a colour that SVG accepts. The
 * banner's background in the last call repeats the value as a literal, so the two change together.
 */
const MAIN = '#0e42d2';
/**
 * The row glyphs take this in while ROW_ICONS is being built, so it must be declared above that
 * table.
 */
const BLUE = '#165dff';
/**
 * The family names stand in single quotes because the list is placed inside a double-quoted
 * font-family attribute, which a double quote would end. The named fonts have Chinese glyphs,
 * which the banner text needs; sans-serif is the last resort.
 */
const CJK_FONTS = "'PingFang SC','Noto Sans CJK SC','Microsoft YaHei',sans-serif";

// ---- mine page rows: a blue glyph on a pale disc (40 × 40, drawn at 96 px)

function rowIcon(glyph: string): string {
  // A 40-unit viewBox on 96 pixels enlarges by 2.4, so a stroke of 2 units comes out 4.8 pixels
  // wide. The disc touches the four edges and leaves the corners unpainted. The glyph follows the
  // circle because SVG paints in document order, and it is inserted unescaped, so it must be
  // well-formed markup.
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 40 40" width="96" height="96">
  <circle cx="20" cy="20" r="20" fill="#ebf3ff"/>${glyph}</svg>`;
}

/**
 * Pairs of output file name and glyph markup in the 40-unit space of rowIcon. Order inside a glyph
 * matters: white details come after the blue shape they lie on. In the last entry the white circle
 * covers the edge of the blue head, and the red bar, from 25.4 to 29.8, then lies inside that
 * circle.
 */
const ROW_ICONS: ReadonlyArray<[string, string]> = [
  [
    '我的-通知.png',
    `<path d="M12.5 26.5h15l-1.8-2.6V18a5.7 5.7 0 0 0-11.4 0v5.9z" fill="${BLUE}"/>
     <path d="M17.6 28.6a2.6 2.6 0 0 0 4.8 0" fill="none" stroke="${BLUE}" stroke-width="2" stroke-linecap="round"/>
     <circle cx="26.5" cy="12.5" r="2.6" fill="#ff7d00"/>`,
  ],
  [
    '我的-清除缓存.png',
    `<path d="M13 15h14" stroke="${BLUE}" stroke-width="2.2" stroke-linecap="round"/>
     <path d="M17.5 15v-1.6a1.4 1.4 0 0 1 1.4-1.4h2.2a1.4 1.4 0 0 1 1.4 1.4V15" fill="none" stroke="${BLUE}" stroke-width="2"/>
     <path d="M14.6 17.2h10.8l-.9 10.2a1.8 1.8 0 0 1-1.8 1.6h-5.4a1.8 1.8 0 0 1-1.8-1.6z" fill="${BLUE}"/>
     <path d="M18.2 20.4v5.4M21.8 20.4v5.4" stroke="#ffffff" stroke-width="1.6" stroke-linecap="round"/>`,
  ],
  [
    '我的-使用帮助.png',
    `<rect x="12.5" y="10.5" width="15" height="19" rx="2.4" fill="${BLUE}"/>
     <path d="M16 16h8M16 20h8M16 24h5" stroke="#ffffff" stroke-width="1.8" stroke-linecap="round"/>`,
  ],
  [
    '我的-备份或恢复数据.png',
    `<circle cx="19" cy="15.5" r="4.6" fill="${BLUE}"/>
     <path d="M10.5 29c.9-5 4.3-7.6 8.5-7.6s7.6 2.6 8.5 7.6z" fill="${BLUE}"/>
     <circle cx="27.6" cy="13.2" r="4.6" fill="#ffffff"/>
     <path d="M25.4 13.2h4.4" stroke="#f53f3f" stroke-width="2" stroke-linecap="round"/>`,
  ],
];

// ---- workbench tiles: a white glyph on a gradient tile (96 × 96)

const W = 'fill="#ffffff"';
/**
 * For glyphs made of lines. SVG fills a path with black by default, so fill="none" is needed to
 * keep open lines from turning into solid shapes. An element that uses this must not set the same
 * attributes again, since XML forbids duplicates; a line in another colour spells out its own set.
 */
const S = 'fill="none" stroke="#ffffff" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"';

/**
 * Start and end colour, in that order: tileSvg puts the first at the top left and the second at
 * the bottom right.
 */
type Gradient = [string, string];
/**
 * The type annotation keeps these as pairs; without it they would be inferred as string[], which
 * does not fit the tiles table. Marks on top of white glyphs use a colour between the two stops of
 * their tile, such as #3a78ff between #4e8cff and #165dff, so they look cut out of the white.
 * Changing a gradient means adjusting those marks too.
 */
const TILE_BLUE: Gradient = ['#4e8cff', '#165dff'];
const TILE_CYAN: Gradient = ['#3fd0e0', '#1492c9'];
const TILE_GREEN: Gradient = ['#4fd48a', '#13a35a'];
const TILE_ORANGE: Gradient = ['#ffb14a', '#ff7d00'];
const TILE_PURPLE: Gradient = ['#a48bff', '#6a46e0'];
const TILE_RED: Gradient = ['#ff8a7a', '#f53f3f'];

/**
 * The clip spans y 14 to 26 and the board starts at y 20, so the two white shapes overlap and read
 * as one outline. The record tiles that share it add their marks after it, or the board would hide
 * them.
 */
const clipboard = `<rect x="24" y="20" width="48" height="58" rx="7" ${W}/>
  <rect x="36" y="14" width="24" height="12" rx="4" ${W}/>`;
/**
 * It lies on the white clipboard, so the colour passed in has to stand out from white.
 */
const wrench = (color: string) =>
  `<path d="M62 30a12 12 0 0 0-15 15L28 64a5 5 0 0 0 7 7l19-19a12 12 0 0 0 15-15l-7 7-7-2-2-7z" fill="${color}"/>`;

/**
 * File name, gradient and glyph markup in the 96-unit space of tileSvg. Glyphs are not clipped to
 * the tile's rounded corners, so they have to keep clear of them: the ring of radius 26 with a
 * stroke of 5 reaches from 19.5 to 76.5.
 */
const TILES: ReadonlyArray<[string, Gradient, string]> = [
  [
    '保养计划.png',
    TILE_BLUE,
    `<rect x="18" y="24" width="60" height="52" rx="8" ${W}/><path d="M18 38h60" stroke="#3a78ff" stroke-width="4"/>
     <path d="M34 18v12M62 18v12" ${S}/><path d="M36 56l8 8 16-16" stroke="#3a78ff" stroke-width="5" fill="none"
     stroke-linecap="round" stroke-linejoin="round"/>`,
  ],
  [
    '设备巡检.png',
    TILE_CYAN,
    `<circle cx="42" cy="42" r="18" ${S}/><path d="M56 56l16 16" ${S}/><path d="M34 42h6l3-6 4 12 3-6h4" ${S}/>`,
  ],
  ['维修记录.png', TILE_ORANGE, `${clipboard}${wrench('#ff9a2e')}`],
  [
    '保养记录.png',
    TILE_GREEN,
    `${clipboard}<path d="M34 42h28M34 54h28M34 66h16" stroke="#2cbf70" stroke-width="5" stroke-linecap="round"/>`,
  ],
  [
    '巡检记录.png',
    TILE_PURPLE,
    `${clipboard}<circle cx="46" cy="50" r="10" fill="none" stroke="#8a6af5" stroke-width="5"/>
     <path d="M53 57l8 8" stroke="#8a6af5" stroke-width="5" stroke-linecap="round"/>`,
  ],
  ['设备停用记录.png', TILE_RED, `<circle cx="48" cy="48" r="26" ${S}/><path d="M30 66l36-36" ${S}/>`],
  [
    '设备故障申请.png',
    TILE_ORANGE,
    `<path d="M48 16l32 58H16z" ${W} stroke="#ffffff" stroke-width="4" stroke-linejoin="round"/>
     <path d="M48 38v18" stroke="#ff8c1a" stroke-width="6" stroke-linecap="round"/><circle cx="48" cy="65" r="4" fill="#ff8c1a"/>`,
  ],
  ['故障上报.png', TILE_BLUE, `<path d="M48 74V30M32 44l16-16 16 16" ${S}/><path d="M22 74h52" ${S}/>`],
  [
    '知识库.png',
    TILE_GREEN,
    `<path d="M48 30c-8-6-18-8-30-6v46c12-2 22 0 30 6 8-6 18-8 30-6V24c-12-2-22 0-30 6z" ${W}/>
     <path d="M48 30v46" stroke="#2cbf70" stroke-width="4"/>`,
  ],
  [
    '设备台账.png',
    TILE_CYAN,
    `<rect x="20" y="20" width="56" height="56" rx="8" ${W}/>
     <path d="M20 40h56M20 58h56M42 20v56" stroke="#2bb1d6" stroke-width="4"/>`,
  ],
];

function tileSvg([from, to]: Gradient, glyph: string): string {
  // The gradient id can be the same for every tile because each one is an SVG document of its own.
  // Its coordinates are fractions of the rectangle, which makes the colour run diagonally. Nothing
  // is painted outside the rounded corners.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">
  <defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
    <stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
  <rect width="96" height="96" rx="24" fill="url(#g)"/>${glyph}</svg>`;
}

// ---- the product logo of the account deletion page: the launch page's mark alone

const LOGO_SVG = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="16 60 160 160" width="220" height="220">
  <defs>
    <linearGradient id="mark" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="#3c7cff"/><stop offset="1" stop-color="${MAIN}"/>
    </linearGradient>
  </defs>
  <rect x="16" y="60" width="160" height="160" rx="36" fill="url(#mark)"/>
  <path d="M68 124a17 17 0 0 1 1-34 27 27 0 0 1 51-5 19 19 0 0 1 4 39z" fill="#ffffff"/>
  <path d="M96 140v56" stroke="#ffffff" stroke-width="7" stroke-linecap="round"/>
  <path d="M93 182c-13 0-23-7-27-19 13 0 23 7 27 19zM99 170c13 0 23-7 27-19-13 0-23 7-27 19z" fill="#ffffff"/>
</svg>`;

// ---- the workbench banner (2.5 : 1): maintenance work on the farm's devices

const BANNER_SVG = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 700 280" width="700" height="280">
  <defs>
    <linearGradient id="sky" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="#3c7cff"/><stop offset="1" stop-color="${MAIN}"/>
    </linearGradient>
  </defs>
  <rect width="700" height="280" fill="url(#sky)"/>
  <circle cx="600" cy="40" r="120" fill="#ffffff" opacity="0.07"/>
  <circle cx="660" cy="250" r="90" fill="#ffffff" opacity="0.06"/>
  <text x="44" y="112" font-family="${CJK_FONTS}" font-size="46" font-weight="700" fill="#ffffff">设备运维 一站管理</text>
  <text x="46" y="162" font-family="${CJK_FONTS}" font-size="24" fill="#d6e4ff">保养 · 巡检 · 维修 · 故障上报</text>
  <rect x="46" y="194" width="128" height="40" rx="20" fill="#ffffff"/>
  <text x="110" y="221" text-anchor="middle" font-family="${CJK_FONTS}" font-size="20" font-weight="700"
    fill="${MAIN}">高效协同</text>
  <g transform="translate(470 70)">
    <path d="M10 70L80 20l70 50v90H10z" fill="#ffffff" opacity="0.95"/>
    <path d="M0 76L80 16l80 60" fill="none" stroke="#bedaff" stroke-width="10" stroke-linecap="round"
      stroke-linejoin="round"/>
    <rect x="58" y="100" width="44" height="60" rx="4" fill="#bedaff"/>
    <rect x="26" y="88" width="22" height="22" rx="3" fill="#bedaff"/>
    <rect x="112" y="88" width="22" height="22" rx="3" fill="#bedaff"/>
  </g>
  <g transform="translate(560 150)">
    <circle cx="40" cy="40" r="40" fill="#ff9a2e"/>
    <path d="M54 24a11 11 0 0 0-14 14L24 54a4 4 0 0 0 6 6l16-16a11 11 0 0 0 14-14l-6 6-6-2-2-6z" fill="#ffffff"/>
  </g>
</svg>`;

// One call draws 16 pictures: 4 rows, 10 tiles, the logo and the banner. The banner's own
// rectangle covers its full area, so it can have a solid background; the others leave their
// corners unpainted and get none.
await renderSvgPictures([
  ...ROW_ICONS.map(([file, glyph]) => ({ file, svg: rowIcon(glyph) })),
  ...TILES.map(([file, colors, glyph]) => ({ file, svg: tileSvg(colors, glyph) })),
  { file: 'ic_tovrik_logo.png', svg: LOGO_SVG },
  { file: 'ic_gongzuotai_banner.png', svg: BANNER_SVG, background: '#0e42d2' },
]);
