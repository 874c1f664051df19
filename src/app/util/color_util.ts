// The application's palette and the parser of colour texts.

/** An opaque colour as CSS text "#rrggbb" (lower case); usable directly in styles. */
export type Color = string;

export interface ColorChannels {
  alpha: number;
  red: number;
  green: number;
  blue: number;
}

/** A colour text that is no integer literal once its prefix is normalised. */
export class ColorFormatError extends Error {
  constructor(text: string) {
    super(`Invalid colour text: ${JSON.stringify(text.slice(0, 32))}`);
    this.name = 'ColorFormatError';
  }
}

const HEX_LITERAL = /^0x[0-9a-fA-F]+$/;
const DECIMAL_LITERAL = /^[0-9]+$/;

/** Brings the accepted shapes to "0xff" + six digits; the order of the tests matters. */
function normalise(text: string): string {
  let t = text;
  if (!t.startsWith('0xff') && t.length === 6) t = `0xff${t}`;
  if (t.startsWith('0x') && t.length === 8) t = `0xff${t.slice(2)}`;
  if (t.startsWith('#') && t.length === 7) t = `0xff${t.slice(1)}`;
  return t;
}

/** Reads an integer literal and keeps its low 32 bits (BigInt: the literal may exceed 2^53). */
function low32(literal: string): number {
  if (!HEX_LITERAL.test(literal) && !DECIMAL_LITERAL.test(literal)) {
    throw new ColorFormatError(literal);
  }
  return Number(BigInt(literal) & 0xffffffffn);
}

function hex2(n: number): string {
  return n.toString(16).padStart(2, '0');
}

function fromRgb(red: number, green: number, blue: number): Color {
  return `#${hex2(red)}${hex2(green)}${hex2(blue)}`;
}

function parseCss(color: Color): ColorChannels {
  const match = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(color);
  if (!match) throw new ColorFormatError(color);
  const [, red = '', green = '', blue = ''] = match;
  return {
    alpha: 255,
    red: Number.parseInt(red, 16),
    green: Number.parseInt(green, 16),
    blue: Number.parseInt(blue, 16),
  };
}

/** The palette's colours, parsed once: rows of long lists ask for them many times a frame. */
const paletteColors = new Map<string, Color>();

function palette(text: string): Color {
  let color = paletteColors.get(text);
  if (color === undefined) {
    color = ColorUtil.ADColor(text);
    paletteColors.set(text, color);
  }
  return color;
}

export class ColorUtil {
  /**
   * A colour from six hex digits, alone or after "#", "0x" or "0xff" (or "0x" + eight digits).
   * Whatever alpha the text carries, the result is opaque. Throws ColorFormatError otherwise.
   */
  static ADColor(text: string): Color {
    const value = low32(normalise(text));
    return fromRgb((value >>> 16) & 0xff, (value >>> 8) & 0xff, value & 0xff);
  }

  /** The four channels of a colour returned by this class. */
  static channels(color: Color): ColorChannels {
    return parseCss(color);
  }

  /** The colour with the given opacity (0 to 1), as CSS "rgba(...)". */
  static withOpacity(color: Color, opacity: number): string {
    const { red, green, blue } = parseCss(color);
    const alpha = Math.min(1, Math.max(0, Number.isFinite(opacity) ? opacity : 1));
    return `rgba(${red}, ${green}, ${blue}, ${alpha})`;
  }

  static getMainColor(): Color {
    return palette('#0e42d2');
  }

  static getMainColor2(): Color {
    return palette('#165dff');
  }

  static getMainColor4(): Color {
    return palette('#BEDAFF');
  }

  static getMainColor5(): Color {
    return palette('#EBF3FF');
  }

  static getMainFontColor(): Color {
    return palette('#1d2129');
  }

  static getMainFontColor2(): Color {
    return palette('#4e5969');
  }

  static getMainFontColor3(): Color {
    return palette('#86909c');
  }

  static getMainFontContentColor(): Color {
    return palette('#666666');
  }

  static getMainFontDefaultColor(): Color {
    return palette('#999999');
  }

  static getMainFontUnClickColor(): Color {
    return palette('#75b0b0');
  }

  static getSolideColor(): Color {
    return palette('#E5E6EB');
  }

  static getBg(): Color {
    return palette('#f2f2f2');
  }

  static getBg2(): Color {
    return palette('#f8f8f8');
  }

  static getDefalutBg(): Color {
    return palette('#f5f6f8');
  }

  static getWhite(): Color {
    return palette('#ffffff');
  }
}

/**
 * The palette as the custom properties that style files use (`var(--vv-color-main)`), so that
 * a colour is written once, here, whether a style file or drawing code asks for it.
 */
function paletteProperties(): Readonly<Record<`--vv-color-${string}`, Color>> {
  return {
    '--vv-color-main': ColorUtil.getMainColor(),
    '--vv-color-main-2': ColorUtil.getMainColor2(),
    '--vv-color-main-4': ColorUtil.getMainColor4(),
    '--vv-color-main-5': ColorUtil.getMainColor5(),
    '--vv-color-font': ColorUtil.getMainFontColor(),
    '--vv-color-font-2': ColorUtil.getMainFontColor2(),
    '--vv-color-font-3': ColorUtil.getMainFontColor3(),
    '--vv-color-font-content': ColorUtil.getMainFontContentColor(),
    '--vv-color-font-default': ColorUtil.getMainFontDefaultColor(),
    '--vv-color-font-unclick': ColorUtil.getMainFontUnClickColor(),
    '--vv-color-solide': ColorUtil.getSolideColor(),
    '--vv-color-bg': ColorUtil.getBg(),
    '--vv-color-bg-2': ColorUtil.getBg2(),
    '--vv-color-default-bg': ColorUtil.getDefalutBg(),
    '--vv-color-white': ColorUtil.getWhite(),
  };
}

/** Sets the palette's custom properties on `style` (the document's root, once at start). */
export function applyPalette(style: Pick<CSSStyleDeclaration, 'setProperty'>): void {
  for (const [name, color] of Object.entries(paletteProperties())) style.setProperty(name, color);
}
