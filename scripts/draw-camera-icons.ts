// Draws the camera pages' pictures (our own simple artwork) and writes them as PNG under
// public/assets/images/. Run: npx tsx scripts/draw-camera-icons.ts

import { renderSvgPictures } from './artwork/render_svg';

const MAIN = '#0e42d2';
const S = `fill="none" stroke="${MAIN}" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"`;

interface Picture {
  file: string;
  width: number;
  height: number;
  svg: string;
}

const PICTURES: Picture[] = [
  {
    // A dome camera on its wall mount, on a soft blue card.
    file: 'ic_video.png',
    width: 160,
    height: 116,
    svg: `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1">
        <stop offset="0" stop-color="#eaf1ff"/><stop offset="1" stop-color="#d6e4ff"/></linearGradient></defs>
      <rect width="160" height="116" rx="14" fill="url(#g)"/>
      <rect x="34" y="24" width="74" height="40" rx="10" fill="${MAIN}"/>
      <path d="M108 36l22-12v40l-22-12z" fill="#165dff"/>
      <circle cx="60" cy="44" r="11" fill="#ffffff"/><circle cx="60" cy="44" r="5" fill="#0b2f9a"/>
      <circle cx="92" cy="34" r="3" fill="#7be188"/>
      <path d="M66 64v18M46 88h40" stroke="#4e5969" stroke-width="6" stroke-linecap="round"/>`,
  },
  {
    // Offline badge: a grey disc with a crossed-out signal.
    file: 'ic_device_lixian.png',
    width: 48,
    height: 48,
    svg: `<circle cx="24" cy="24" r="22" fill="#f53f3f"/>
      <path d="M12 21a17 17 0 0 1 24 0M16.5 26a10 10 0 0 1 15 0" fill="none" stroke="#ffffff" stroke-width="3.4"
        stroke-linecap="round"/>
      <circle cx="24" cy="31.5" r="2.8" fill="#ffffff"/>
      <path d="M13 13l22 22" stroke="#ffffff" stroke-width="3.4" stroke-linecap="round"/>`,
  },
  {
    // Playback: a clock arrow around a play mark.
    file: 'ic_huifang.png',
    width: 96,
    height: 96,
    svg: `<path d="M22 50a28 28 0 1 0 9-21" ${S}/><path d="M28 16v14h14" ${S}/>
      <path d="M42 36l20 12-20 12z" fill="${MAIN}"/>`,
  },
  {
    // Snapshot: a photo camera.
    file: 'ic_jieping.png',
    width: 96,
    height: 96,
    svg: `<path d="M16 34h14l6-9h24l6 9h14v40H16z" ${S}/><circle cx="48" cy="53" r="11" ${S}/>`,
  },
  {
    // Sound: a speaker with its waves.
    file: 'ic_yuying.png',
    width: 96,
    height: 96,
    svg: `<path d="M18 38h12l16-13v46L30 58H18z" fill="${MAIN}" stroke="${MAIN}" stroke-width="4"
        stroke-linejoin="round"/>
      <path d="M58 38a14 14 0 0 1 0 20M66 30a26 26 0 0 1 0 36" ${S}/>`,
  },
];

await renderSvgPictures(
  PICTURES.map(({ file, width, height, svg }) => ({
    file,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${svg}</svg>`,
  })),
);
