// Draws the launch splash and the login page's field icons (our own simple artwork) and
// writes them as PNG under public/assets/images/. Run: npx tsx scripts/draw-login-images.ts

import { renderSvgPictures } from './artwork/render_svg';

const BLUE = '#165dff';
const MAIN = '#0e42d2';
const CJK_FONTS = "'PingFang SC','Noto Sans CJK SC','Microsoft YaHei',sans-serif";

// A cloud over a grain stalk beside the app's name.
const LAUNCH_SVG = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 590 280" width="590" height="280">
  <defs>
    <linearGradient id="mark" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="#3c7cff"/><stop offset="1" stop-color="${MAIN}"/>
    </linearGradient>
  </defs>
  <rect x="16" y="60" width="160" height="160" rx="36" fill="url(#mark)"/>
  <path d="M68 124a17 17 0 0 1 1-34 27 27 0 0 1 51-5 19 19 0 0 1 4 39z" fill="#ffffff"/>
  <path d="M96 140v56" stroke="#ffffff" stroke-width="7" stroke-linecap="round"/>
  <path d="M93 182c-13 0-23-7-27-19 13 0 23 7 27 19zM99 170c13 0 23-7 27-19-13 0-23 7-27 19z" fill="#ffffff"/>
  <text x="206" y="166" font-family="${CJK_FONTS}" font-size="78" font-weight="700" letter-spacing="6"
    fill="${MAIN}">禾岚云栏</text>
  <rect x="210" y="190" width="48" height="6" rx="3" fill="${MAIN}"/>
  <rect x="266" y="190" width="16" height="6" rx="3" fill="#bedaff"/>
</svg>`;

const USER_SVG = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 40 40" width="40" height="40">
  <circle cx="20" cy="13" r="8" fill="none" stroke="${BLUE}" stroke-width="3.2"/>
  <path d="M5 36c1.6-8 7.6-12.4 15-12.4S33.4 28 35 36" fill="none" stroke="${BLUE}" stroke-width="3.2"
    stroke-linecap="round"/>
</svg>`;

const PASSWORD_SVG = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 40 40" width="40" height="40">
  <path d="M12 17v-4.5a8 8 0 0 1 16 0V17" fill="none" stroke="${BLUE}" stroke-width="3.2" stroke-linecap="round"/>
  <rect x="6.6" y="17" width="26.8" height="19" rx="4" fill="none" stroke="${BLUE}" stroke-width="3.2"/>
  <path d="M20 24v5" stroke="${BLUE}" stroke-width="3.2" stroke-linecap="round"/>
</svg>`;

const ICONS: ReadonlyArray<[string, string]> = [
  ['ic_user_blue.png', USER_SVG],
  ['ic_password_blue.png', PASSWORD_SVG],
];

// Twice the drawn size, so the pictures stay sharp on phone screens.
await renderSvgPictures(
  ICONS.map(([file, svg]) => ({ file, svg })),
  { scale: 2 },
);

// The splash is drawn 295 × 140 px on the 375-wide design screen, half its SVG size: 1.5 gives
// three device pixels per CSS pixel, as sharp as the densest phone screens show it, and no
// more pixels to decode before the first frame than that. It is only ever drawn on the launch
// page's white, so it needs no transparency.
await renderSvgPictures([{ file: 'ic_tovrik_launch.png', svg: LAUNCH_SVG, background: '#ffffff' }], {
  scale: 1.5,
});
