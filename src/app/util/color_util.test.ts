import { ColorFormatError, ColorUtil } from './color_util';

describe('ColorUtil.ADColor', () => {
  it.each([
    ['#0e42d2', '#0e42d2'],
    ['0e42d2', '#0e42d2'],
    ['0x0e42d2', '#0e42d2'],
    ['0xff0e42d2', '#0e42d2'],
    ['#BEDAFF', '#bedaff'],
    ['BEDAFF', '#bedaff'],
    // alpha in the text is dropped: the result is always opaque
    ['0x800e42d2', '#0e42d2'],
    ['0x000e42d2', '#0e42d2'],
    // "0xff" followed by six digits that themselves start with ff
    ['0xffff0e42', '#ff0e42'],
    // "0x" + six digits where the digits begin with "ff": step 2, not step 1
    ['0xff0e42', '#ff0e42'],
    // capital "0xFF" is not the "0xff" prefix, so it is "0x" + eight digits
    ['0xFF0e42d2', '#0e42d2'],
    // a decimal literal is read as such, low 32 bits kept
    ['14631634', '#df42d2'],
  ])('%s gives %s', (text, css) => {
    const color = ColorUtil.ADColor(text);
    expect(color).toBe(css);
    expect(ColorUtil.channels(color).alpha).toBe(255);
  });

  it('gives the channels 14, 66, 210 for the main colour', () => {
    expect(ColorUtil.channels(ColorUtil.ADColor('0e42d2'))).toEqual({
      alpha: 255,
      red: 14,
      green: 66,
      blue: 210,
    });
  });

  it.each(['#123', '800e42d2', '#0e42d2ff', '', '#gg42d2', '0x', ' #0e42d2', '-0e42d2', '0X0e42d2'])(
    'rejects %j',
    (text) => {
      expect(() => ColorUtil.ADColor(text)).toThrow(ColorFormatError);
    },
  );
});

describe('ColorUtil palette', () => {
  it.each([
    ['getMainColor', [14, 66, 210]],
    ['getMainColor2', [22, 93, 255]],
    ['getMainColor4', [190, 218, 255]],
    ['getMainColor5', [235, 243, 255]],
    ['getMainFontColor', [29, 33, 41]],
    ['getMainFontColor2', [78, 89, 105]],
    ['getMainFontColor3', [134, 144, 156]],
    ['getMainFontContentColor', [102, 102, 102]],
    ['getMainFontDefaultColor', [153, 153, 153]],
    ['getMainFontUnClickColor', [117, 176, 176]],
    ['getSolideColor', [229, 230, 235]],
    ['getBg', [242, 242, 242]],
    ['getBg2', [248, 248, 248]],
    ['getDefalutBg', [245, 246, 248]],
    ['getWhite', [255, 255, 255]],
  ] as const)('%s is %j', (getter, [red, green, blue]) => {
    expect(ColorUtil.channels(ColorUtil[getter]())).toEqual({ alpha: 255, red, green, blue });
  });

  it('mixes opacity into a CSS colour', () => {
    expect(ColorUtil.withOpacity(ColorUtil.getMainColor(), 0.2)).toBe('rgba(14, 66, 210, 0.2)');
  });
});
