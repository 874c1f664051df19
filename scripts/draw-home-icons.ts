// Draws the home page's menu icons and the organisation icon (our own simple artwork) and
// writes them as PNG/JPEG under public/assets/images/. Run: npx tsx scripts/draw-home-icons.ts

import { renderSvgPictures } from './artwork/render_svg';

/**
 * Sets only the output width and height. The viewBox stays 96 × 96, so 192 here would double the
 * pictures without redrawing any glyph.
 */
const SIZE = 96;

/**
 * The extension in `file` is part of the data: two of the icons are named .jpg and the others
 * .png.
 */
interface Icon {
  file: string;
  /** Two gradient stops of the tile. */
  colors: [string, string];
  /** White artwork on a 96 × 96 canvas. */
  glyph: string;
}

/**
 * Attribute strings spliced into the elements below. They must be declared before the shared
 * shapes and ICONS, whose templates read them as soon as the module loads.
 */
const W = 'fill="#ffffff"';
/**
 * Without `fill="none"` SVG would fill these open lines with black. The 5-unit stroke spreads 2.5
 * units to either side of a path, which counts when placing shapes close together.
 */
const S = 'fill="none" stroke="#ffffff" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"';

/**
 * The tuple type is needed here: a bare array literal would be inferred as `string[]`, which does
 * not fit `Icon.colors`. The first colour lands at the tile's top left, the second at its bottom
 * right.
 */
const BLUE: [string, string] = ['#4e8cff', '#165dff'];
const CYAN: [string, string] = ['#3fd0e0', '#1492c9'];
const GREEN: [string, string] = ['#4fd48a', '#13a35a'];
const ORANGE: [string, string] = ['#ffb14a', '#ff7d00'];
const PURPLE: [string, string] = ['#a48bff', '#6a46e0'];
const TEAL: [string, string] = ['#45d6b5', '#0f9d8a'];

/**
 * Fills the canvas from y 36 down to the wheels' lower edge at y 72, which keeps the top free for
 * an entry arrow or the drop.
 */
const truck = `<path d="M18 36h36v22H18z" ${W}/><path d="M57 42h11l8 9v7H57z" ${W}/>
  <circle cx="30" cy="66" r="6" ${W}/><circle cx="64" cy="66" r="6" ${W}/>`;
/**
 * Spans x 64 to 76 and y 22 to 40, so it fits both above the truck's cab, whose roof is at y 42,
 * and to the right of the person, who ends at x 58.
 */
const drops = `<path d="M70 22c4 6 6 9 6 12a6 6 0 0 1-12 0c0-3 2-6 6-12z" ${W}/>`;
/**
 * Kept to the left, between x 22 and 58, so that an arrow or drops can stand beside it.
 */
const person = `<circle cx="40" cy="30" r="10" ${W}/><path d="M22 70c0-12 8-22 18-22s18 10 18 22z" ${W}/>`;
/**
 * Its outline ends at y 60; the two glyphs that use it add their wavy lines from there down.
 */
const box = `<path d="M30 30h36v30H30z" ${S}/><path d="M30 40h36" ${S}/>`;

const ICONS: Icon[] = [
  {
    file: 'ic_shouye_shipingjiankong.png',
    colors: BLUE,
    glyph: `<rect x="18" y="32" width="42" height="32" rx="6" ${W}/><path d="M62 42l16-9v30l-16-9z" ${W}/>`,
  },
  {
    file: 'ic_shouye_huankongshuju.png',
    colors: CYAN,
    glyph: `<path d="M42 22a8 8 0 0 1 16 0v30a14 14 0 1 1-16 0z" ${S}/><circle cx="50" cy="64" r="7" ${W}/>
      <path d="M50 36v26" ${S}/>`,
  },
  {
    file: 'ic_shoue_liaotashuju.png',
    colors: ORANGE,
    glyph: `<path d="M30 24h36v34L48 74 30 58z" ${W}/><path d="M30 38h36M30 50h36" stroke="#ff9a2e" stroke-width="4"/>`,
  },
  {
    file: 'ic_shouye_nenghaoshuju.png',
    colors: GREEN,
    glyph: `<path d="M54 16L28 54h18l-6 26 28-40H50z" ${W}/>`,
  },
  {
    file: 'ic_shouye_jinghzunsiwei.png',
    colors: TEAL,
    glyph: `<path d="M20 50h56a28 22 0 0 1-56 0z" ${W}/><path d="M40 22c3 6 3 10 0 16M52 20c3 6 3 10 0 16" ${S}/>`,
  },
  {
    file: 'ic_shouye_paiduiquhao.png',
    colors: PURPLE,
    glyph: `<path d="M18 30h60v12a6 6 0 0 0 0 12v12H18V54a6 6 0 0 0 0-12z" ${W}/>
      <path d="M42 38v20M54 38v20M38 44h20M36 52h20" stroke="#7f5cf0" stroke-width="4" stroke-linecap="round"/>`,
  },
  {
    file: 'ic_shouye_ai_pandian.png',
    colors: BLUE,
    glyph: `<rect x="18" y="18" width="60" height="60" rx="10" ${S}/>
      <text x="48" y="59" text-anchor="middle" font-family="Arial, sans-serif" font-size="30" font-weight="700" ${W}>AI</text>`,
  },
  {
    file: 'ic_shouye_shouchipandian.png',
    colors: CYAN,
    glyph: `<rect x="30" y="16" width="36" height="64" rx="7" ${W}/>
      <rect x="36" y="24" width="24" height="36" rx="2" fill="#2bb1d6"/><circle cx="48" cy="70" r="4" fill="#2bb1d6"/>`,
  },
  {
    file: 'ic_shouye_lixianpandian.png',
    colors: ORANGE,
    glyph: `<path d="M30 66a14 14 0 0 1 0-28 18 18 0 0 1 34-4 14 14 0 0 1 2 32z" ${W}/>
      <path d="M24 24l48 48" stroke="#ff8c1a" stroke-width="9" stroke-linecap="round"/>
      <path d="M24 24l48 48" ${S}/>`,
  },
  {
    file: 'ic_shouye_lianxupandian.png',
    colors: GREEN,
    glyph: `<path d="M68 40a22 22 0 0 0-40-6M28 56a22 22 0 0 0 40 6" ${S}/>
      <path d="M22 24l6 12 12-4M74 72l-6-12-12 4" ${S}/>`,
  },
  {
    file: 'ic_shouye_paizhaoguzhong.png',
    colors: PURPLE,
    glyph: `<path d="M18 34h14l6-8h20l6 8h14v40H18z" ${W}/><circle cx="48" cy="53" r="12" fill="#8a6af5"/>
      <circle cx="48" cy="53" r="6" ${W}/>`,
  },
  {
    file: 'ic_shouye_xiaoshoushuzhu.png',
    colors: TEAL,
    glyph: `<path d="M22 74h52" ${S}/><rect x="26" y="50" width="10" height="20" rx="2" ${W}/>
      <rect x="43" y="36" width="10" height="34" rx="2" ${W}/><rect x="60" y="24" width="10" height="46" rx="2" ${W}/>`,
  },
  {
    file: 'ic_shouye_renyuanruchangshenqing.jpg',
    colors: BLUE,
    glyph: `${person}<path d="M58 40h18M68 32l8 8-8 8" ${S}/>`,
  },
  {
    file: 'ic_shouye_renyuanxixiao.png',
    colors: CYAN,
    glyph: `${person}${drops}<path d="M62 46c3 5 4 7 4 9a4 4 0 0 1-8 0c0-2 1-4 4-9z" ${W}/>`,
  },
  {
    file: 'ic_shouye_cheliangruchangshenqing.jpg',
    colors: ORANGE,
    glyph: `${truck}<path d="M22 24h18M32 18l8 6-8 6" ${S}/>`,
  },
  {
    file: 'ic_shouye_cheliangxixiaojilu.png',
    colors: GREEN,
    glyph: `${truck}${drops}`,
  },
  {
    file: 'ic_shouye_wuzijingpaojilu.png',
    colors: PURPLE,
    glyph: `${box}<path d="M18 70c5-4 10-4 15 0s10 4 15 0 10-4 15 0 10 4 15 0" ${S}/>`,
  },
  {
    file: 'ic_shouye_wuzifengganjilu.png',
    colors: TEAL,
    glyph: `${box}<path d="M36 70c-4-4 4-6 0-10M48 70c-4-4 4-6 0-10M60 70c-4-4 4-6 0-10" ${S}/>`,
  },
];

/**
 * The background rectangle must come before the glyph, or it would cover it. The gradient id "g"
 * can repeat from tile to tile because each tile is an SVG document of its own. Nothing is painted
 * outside the rounded corners.
 */
function tileSvg(icon: Icon): string {
  const [from, to] = icon.colors;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${SIZE}" height="${SIZE}" viewBox="0 0 96 96">
  <defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
    <stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
  <rect width="96" height="96" rx="24" fill="url(#g)"/>${icon.glyph}</svg>`;
}

// White organisation tree on a transparent ground, for the blue page headers.
const ORGANISATION_SVG = `<svg xmlns="http://www.w3.org/2000/svg" width="${SIZE}" height="${SIZE}" viewBox="0 0 96 96">
  <rect x="34" y="8" width="28" height="22" rx="5" fill="#ffffff"/>
  <path d="M48 30v16M16 46h64M16 46v14M48 46v14M80 46v14" fill="none" stroke="#ffffff" stroke-width="6"
    stroke-linecap="round" stroke-linejoin="round"/>
  <rect x="4" y="60" width="24" height="22" rx="5" fill="#ffffff"/>
  <rect x="36" y="60" width="24" height="22" rx="5" fill="#ffffff"/>
  <rect x="68" y="60" width="24" height="22" rx="5" fill="#ffffff"/></svg>`;

// Eighteen tiles and the organisation tree make nineteen pictures. The tree skips `tileSvg`,
// because it needs no coloured ground behind it. The quality setting is given once for the whole
// batch and concerns the JPEG files, as PNG is lossless.
await renderSvgPictures(
  [
    ...ICONS.map((icon) => ({ file: icon.file, svg: tileSvg(icon) })),
    { file: '组织图标.png', svg: ORGANISATION_SVG },
  ],
  { jpegQuality: 92 },
);
