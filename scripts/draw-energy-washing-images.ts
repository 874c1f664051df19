// Draws the pictures of the energy and washing pages (our own simple artwork) and writes them
// as PNG under public/assets/images/. Run: npx tsx scripts/draw-energy-washing-images.ts

import { renderSvgPictures } from './artwork/render_svg';

// A lightning bolt in a round badge: 80 × 80 (the totals show it at 40 × 40).
const POWER_SVG = `<svg xmlns="http://www.w3.org/2000/svg" width="80" height="80" viewBox="0 0 80 80">
  <defs><linearGradient id="p" x1="0" y1="0" x2="0" y2="1">
    <stop offset="0" stop-color="#ffb54d"/><stop offset="1" stop-color="#ff7d00"/></linearGradient></defs>
  <circle cx="40" cy="40" r="38" fill="url(#p)"/>
  <path d="M45 12L22 44h15l-4 24 23-33H41z" fill="#ffffff"/>
</svg>`;

// A water drop in a round badge: 80 × 80 (shown at 40 × 40).
const WATER_SVG = `<svg xmlns="http://www.w3.org/2000/svg" width="80" height="80" viewBox="0 0 80 80">
  <defs><linearGradient id="w" x1="0" y1="0" x2="0" y2="1">
    <stop offset="0" stop-color="#5ab4ff"/><stop offset="1" stop-color="#165dff"/></linearGradient></defs>
  <circle cx="40" cy="40" r="38" fill="url(#w)"/>
  <path d="M40 14C33 26 24 36 24 47a16 16 0 0 0 32 0c0-11-9-21-16-33z" fill="#ffffff"/>
  <path d="M33 47a7 7 0 0 0 7 7" fill="none" stroke="#5ab4ff" stroke-width="4" stroke-linecap="round"/>
</svg>`;

// A shower head with falling drops: 80 × 80 (the device card shows it at 40 × 40).
const SHOWER_SVG = `<svg xmlns="http://www.w3.org/2000/svg" width="80" height="80" viewBox="0 0 80 80">
  <path d="M16 8h22a10 10 0 0 1 10 10v6" fill="none" stroke="#3295de" stroke-width="5" stroke-linecap="round"/>
  <path d="M28 36a20 12 0 0 1 40 0z" fill="#3295de"/>
  <rect x="26" y="35" width="44" height="5" rx="2.5" fill="#1a6fb5"/>
  <g fill="#7cc4f5">
    <rect x="32" y="46" width="4" height="10" rx="2"/><rect x="46" y="46" width="4" height="10" rx="2"/>
    <rect x="60" y="46" width="4" height="10" rx="2"/><rect x="39" y="62" width="4" height="10" rx="2"/>
    <rect x="53" y="62" width="4" height="10" rx="2"/>
  </g>
</svg>`;

await renderSvgPictures([
  { file: 'ic_heji_yongdian_liang_icon.png', svg: POWER_SVG },
  { file: 'ic_heji_yongshui_liang_icon.png', svg: WATER_SVG },
  { file: 'ic_xiyu_lianpeng.png', svg: SHOWER_SVG },
]);
