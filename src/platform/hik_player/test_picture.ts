// The stand-in's live picture: colour bars that drift sideways, a bar sweeping down, the
// camera's name, its serial and a running clock, so a moving, telling picture needs no server.

export interface TestPictureText {
  title: string;
  serial: string;
}

const BARS = ['#c0c0c0', '#c0c000', '#00c0c0', '#00c000', '#c000c0', '#c00000', '#0000c0'];

function clockText(now: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())} ${two(now.getHours())}:${two(
    now.getMinutes(),
  )}:${two(now.getSeconds())}`;
}

/** Draws one frame at time `nowMs` over the whole of the canvas. */
export function drawTestPicture(
  ctx: CanvasRenderingContext2D,
  width: number,
  height: number,
  text: TestPictureText,
  nowMs: number,
): void {
  const barWidth = width / BARS.length;
  const shift = ((nowMs / 40) % width) - width;
  for (let copy = 0; copy < 2; copy++) {
    BARS.forEach((colour, index) => {
      ctx.fillStyle = colour;
      ctx.fillRect(shift + copy * width + index * barWidth, 0, Math.ceil(barWidth) + 1, height);
    });
  }
  const sweepY = ((nowMs / 20) % (height + 20)) - 20;
  ctx.fillStyle = 'rgba(255, 255, 255, 0.35)';
  ctx.fillRect(0, sweepY, width, 20);

  const band = Math.max(18, Math.round(height * 0.14));
  ctx.fillStyle = 'rgba(0, 0, 0, 0.6)';
  ctx.fillRect(0, 0, width, band);
  ctx.fillRect(0, height - band, width, band);
  ctx.fillStyle = '#ffffff';
  ctx.textBaseline = 'middle';
  ctx.font = `${Math.round(band * 0.55)}px sans-serif`;
  ctx.textAlign = 'left';
  ctx.fillText(text.title, 8, band / 2, width - 16);
  ctx.textAlign = 'right';
  ctx.fillText(clockText(new Date(nowMs)), width - 8, height - band / 2, width / 2);
  ctx.textAlign = 'left';
  ctx.fillText(text.serial, 8, height - band / 2, width / 2 - 16);
}
