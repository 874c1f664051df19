// Draws the two pictures of the older environment pages (our own simple artwork) and writes
// them as PNG under public/assets/images/. Run: npx tsx scripts/draw-huankong-images.ts

import { renderSvgPictures } from './artwork/render_svg';

// A barn with a thermometer: 160 × 116 (the card shows it at 80 × 58).
const HOUSE_SVG = `<svg xmlns="http://www.w3.org/2000/svg" width="160" height="116" viewBox="0 0 160 116">
  <defs><linearGradient id="roof" x1="0" y1="0" x2="0" y2="1">
    <stop offset="0" stop-color="#4e8cff"/><stop offset="1" stop-color="#165dff"/></linearGradient></defs>
  <path d="M12 52L80 10l68 42z" fill="url(#roof)"/>
  <rect x="24" y="52" width="112" height="56" rx="4" fill="#e8f0ff"/>
  <rect x="64" y="70" width="32" height="38" rx="3" fill="#7aa7ff"/>
  <rect x="34" y="64" width="20" height="16" rx="2" fill="#bedaff"/>
  <rect x="106" y="64" width="20" height="16" rx="2" fill="#bedaff"/>
  <rect x="140" y="40" width="10" height="46" rx="5" fill="#ffffff" stroke="#ff7d00" stroke-width="3"/>
  <circle cx="145" cy="92" r="9" fill="#ff7d00"/><rect x="143" y="58" width="4" height="32" fill="#ff7d00"/>
</svg>`;

// A four-bladed fan in its ring: 80 × 80 (shown at 40 × 40).
const FAN_SVG = `<svg xmlns="http://www.w3.org/2000/svg" width="80" height="80" viewBox="0 0 80 80">
  <circle cx="40" cy="40" r="36" fill="#ebf3ff" stroke="#165dff" stroke-width="4"/>
  <g fill="#165dff">
    <path d="M40 40c-4-10-2-22 6-26 6 4 4 16-6 26z"/>
    <path d="M40 40c10-4 22-2 26 6-4 6-16 4-26-6z"/>
    <path d="M40 40c4 10 2 22-6 26-6-4-4-16 6-26z"/>
    <path d="M40 40c-10 4-22 2-26-6 4-6 16-4 26 6z"/>
  </g>
  <circle cx="40" cy="40" r="6" fill="#0e42d2"/>
</svg>`;

await renderSvgPictures([
  { file: 'ic_huankong_house.png', svg: HOUSE_SVG },
  { file: 'ic_fengji.png', svg: FAN_SVG },
]);
