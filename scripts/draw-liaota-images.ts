// Draws the two pictures of the feed-tower page (our own simple artwork) and writes them as
// JPEG under public/assets/images/. Run: npx tsx scripts/draw-liaota-images.ts

import { renderSvgPictures } from './artwork/render_svg';

// The card background: a pale blue wash with soft rings, 702 × 440 (shown at about 351 × 220).
const BACKGROUND_SVG = `<svg xmlns="http://www.w3.org/2000/svg" width="702" height="440" viewBox="0 0 702 440">
  <defs><linearGradient id="wash" x1="0" y1="0" x2="1" y2="1">
    <stop offset="0" stop-color="#f4f8ff"/><stop offset="1" stop-color="#dfeaff"/></linearGradient></defs>
  <rect width="702" height="440" fill="url(#wash)"/>
  <circle cx="640" cy="60" r="170" fill="#ffffff" opacity="0.45"/>
  <circle cx="60" cy="430" r="130" fill="#ffffff" opacity="0.35"/>
  <path d="M0 360 C180 320 360 400 702 330 L702 440 L0 440 Z" fill="#d2e2ff" opacity="0.6"/>
</svg>`;

// A feed tower on its legs with the fill level, 180 × 280 (shown at 90 × 140).
const TOWER_SVG = `<svg xmlns="http://www.w3.org/2000/svg" width="180" height="280" viewBox="0 0 180 280">
  <rect width="180" height="280" fill="#eef4ff"/>
  <defs><clipPath id="silo"><path d="M46 40 Q90 8 134 40 V168 L104 206 H76 L46 168 Z"/></clipPath></defs>
  <path d="M46 40 Q90 8 134 40 V168 L104 206 H76 L46 168 Z" fill="#ffffff" stroke="#165dff" stroke-width="5"/>
  <rect x="40" y="150" width="100" height="70" fill="#7aa7ff" clip-path="url(#silo)"/>
  <rect x="40" y="176" width="100" height="44" fill="#165dff" clip-path="url(#silo)"/>
  <path d="M52 206 L40 262 M128 206 L140 262 M60 236 H120" stroke="#4e5969" stroke-width="5" stroke-linecap="round"/>
  <rect x="82" y="206" width="16" height="26" fill="#4e5969"/>
  <path d="M60 60 H120 M60 86 H120 M60 112 H120" stroke="#bedaff" stroke-width="3"/>
</svg>`;

await renderSvgPictures(
  [
    { file: 'ic_liaota_bg.jpg', svg: BACKGROUND_SVG },
    { file: 'ic_velmoran_logo.jpg', svg: TOWER_SVG },
  ],
  { jpegQuality: 88 },
);
