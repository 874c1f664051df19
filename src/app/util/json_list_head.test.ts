/*
 * Checks that the head of a long reply can be read without its rest. Results are compared with
 * literals or with `decodeJson` on the whole text, since the elements taken must equal those of a
 * full decode. Text that cannot give a head yields null, not an exception, and damage after the
 * last element taken goes unnoticed.
 */
import { decodeJson, LosslessNumber } from './json_codec';
import { decodeListHead } from './json_list_head';

describe('decodeListHead', () => {
  it('gives the members before the list and the list cut to its first elements', () => {
    const text = '{"msg":"操作成功","code":200,"data":[{"id":1},{"id":2},{"id":3}],"total":3}';
    const envelope = { msg: '操作成功', code: 200 };
    // `total` is missing from the result because it is written after the list, where reading has
    // already stopped.
    expect(decodeListHead(text, 'data', 2)).toEqual({
      members: { ...envelope, data: [{ id: 1 }, { id: 2 }] },
      cut: true,
    });
    // With 3 and with 5 alike, the third element is followed by the closing bracket, which ends
    // the loop with `cut` false.
    for (const count of [3, 5]) {
      expect(decodeListHead(text, 'data', count)).toEqual({
        members: { ...envelope, data: [{ id: 1 }, { id: 2 }, { id: 3 }] },
        cut: false,
      });
    }
  });

  it('reads its elements as the whole reply would be read', () => {
    // The first row puts brackets, commas and escaped quotes inside strings; counting them as
    // structure would end the element in the wrong place.
    const rows = [
      String.raw`{"s":"a\"],[{\"","t":"}{","n":[[1,[2]],{"x":{}}],"u":"\\"}`,
      '{"big":9007199254740993,"r":12.0,"e":1E2,"z":-0,"ok":true,"no":null}',
      ' { "spaced" : [ 1 , 2 ] } ',
      '"a text"',
      '-1.5',
    ];
    const text = ` {\n "code" : 200 ,\t"data" : [${rows.join(',')}] } `;
    const whole = decodeJson(text) as { data: unknown[] };
    expect(decodeListHead(text, 'data', rows.length)?.members).toEqual({ code: 200, data: whole.data });
    const taken = decodeListHead(text, 'data', 2)?.members.data as Record<string, unknown>[] | undefined;
    const big = taken?.[1];
    expect(big?.big).toEqual(new LosslessNumber('9007199254740993'));
    expect(big?.r).toEqual(new LosslessNumber('12.0'));
  });

  it('does not read past the elements it takes', () => {
    // The comma after the second element is enough to set `cut`; the broken third one is never
    // decoded.
    const text = '{"code":200,"data":[{"id":1},{"id":2},{"id": oops';
    expect(decodeListHead(text, 'data', 2)).toEqual({
      members: { code: 200, data: [{ id: 1 }, { id: 2 }] },
      cut: true,
    });
  });

  it('keeps an own "__proto__" member as a member', () => {
    const head = decodeListHead('{"__proto__":{"code":200},"data":[]}', 'data', 3)?.members;
    expect(Object.getPrototypeOf(head)).toBe(Object.prototype);
    expect(Object.hasOwn(head ?? {}, '__proto__')).toBe(true);
    // Had the value become the prototype, `code` would be inherited and read as 200.
    expect(head?.code).toBeUndefined();
  });

  it.each([
    ['an empty list', '{"code":200,"data":[ ]}', { code: 200, data: [] }, false],
    ['the list first', '{"data":[1,2,3],"code":200}', { data: [1, 2] }, true],
    [
      'a repeated member before the list',
      '{"code":500,"code":200,"data":[1]}',
      { code: 200, data: [1] },
      false,
    ],
  ])('%s', (_name, text, members, cut) => {
    expect(decodeListHead(text, 'data', 2)).toEqual({ members, cut });
  });

  // Some of these fail while brackets and strings are followed, such as the element cut short;
  // others, such as `2OO` and `01`, pass that step and fail when their slice is decoded.
  it.each([
    ['no object', '[{"data":[1]}]'],
    ['not JSON', '<html>502 Bad Gateway</html>'],
    ['empty', ''],
    ['no such member', '{"code":200,"rows":[1,2]}'],
    ['the member is no list', '{"code":200,"data":{"rows":[1]}}'],
    ['a member before it is no JSON', '{"code":2OO,"data":[1]}'],
    ['a first element that is no JSON', '{"code":200,"data":[{"id":01},{"id":2}]}'],
    ['an element cut short', '{"code":200,"data":[{"id":1},{"id":"2'],
    ['an unquoted key', '{code:200,"data":[1]}'],
    ['a missing colon', '{"code" 200,"data":[1]}'],
  ])('gives null for %s', (_name, text) => {
    expect(decodeListHead(text, 'data', 2)).toBeNull();
  });

  it('gives up on a list that starts beyond the length it scans', () => {
    // The note alone is 300 KiB, past the 256 KiB limit, so the loop ends before it looks at
    // `code`.
    const text = `{"note":"${'x'.repeat(300 * 1024)}","code":200,"data":[1]}`;
    expect(decodeListHead(text, 'data', 2)).toBeNull();
  });
});
