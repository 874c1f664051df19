/*
 * Checks the replies that carry video tokens, one item per account. The key "data" occurs at two
 * levels, the outer one a list of items and the inner one a token pair, and each level has its own
 * failure rule. A bad outer list or element makes the read throw, while a bad inner object leaves
 * only that item's tokens unset.
 */
import { UnsetFieldError } from '../../generated/json/base/json_convert_content';
import { nth } from '../../testing/nth';
import { decodeJson } from '../util/json_codec';
import { HKTokenQmBeanDataData, HKTokenQmBeanEntity } from './h_k_token_qm_bean_entity';
import { HikTokenBeanEntity } from './hik_token_bean_entity';

const readTokens = (text: string) =>
  HKTokenQmBeanEntity.fromJson(decodeJson(text) as Record<string, unknown>);

describe('HKTokenQmBeanEntity', () => {
  it('reads one item per account, the "code" text "200" as 200', () => {
    const reply = readTokens(
      '{"msg":"","code":"200","data":[{"data":{"token_marowind":"m1","token_chain":"c1"},"type":"a01"},' +
        '{"data":{"token_chain":"c2"},"type":"b02"}]}',
    );
    expect(reply.code).toBe(200n);
    // The second item sent no "token_marowind", so it reads as an empty text rather than null; the
    // items keep the order of the reply.
    expect(reply.data.map((item) => [item.type, item.data.tokenMarowind, item.data.tokenChain])).toEqual([
      ['a01', 'm1', 'c1'],
      ['b02', '', 'c2'],
    ]);
  });

  it('reads an empty "data" array as an empty list', () => {
    expect(readTokens('{"code":200,"data":[]}').data).toEqual([]);
  });

  it('reads an item without a token object, leaving its "data" unset', () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    // Both items stay in the list, so a caller must expect reading an item's "data" to throw. The
    // empty array of the second is no object and counts as missing.
    const items = readTokens('{"data":[{"type":"a01"},{"data":[],"type":"b02"}]}').data;
    const missing = nth(items, 0);
    const wrong = nth(items, 1);
    expect(missing.type).toBe('a01');
    expect(() => missing.data).toThrow(UnsetFieldError);
    expect(() => wrong.data).toThrow(UnsetFieldError);
  });

  it.each(['{"data":{}}', '{"data":"x"}', '{"data":[1]}', '{"data":[null]}'])('fails to read %s', (text) => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    expect(() => readTokens(text)).toThrow(TypeError);
  });

  it('writes "token_marowind" before "token_chain"', () => {
    // The fields are set in reverse to show that assignment order does not decide the output.
    // Comparing entries as a list checks the order, which comparing objects would ignore.
    const tokens = new HKTokenQmBeanDataData();
    tokens.tokenChain = 'c';
    tokens.tokenMarowind = 'm';
    expect(Object.entries(tokens.toJson())).toEqual([
      ['token_marowind', 'm'],
      ['token_chain', 'c'],
    ]);
  });
});

describe('HikTokenBeanEntity', () => {
  it('defaults "code" to -1 and reads "token" and "token1"', () => {
    // A fresh record holds -1n, so a reply that was never read does not pass for a 200.
    expect(new HikTokenBeanEntity().code).toBe(-1n);
    const reply = HikTokenBeanEntity.fromJson({ data: [{ data: { token: 'a', token1: 'b' }, type: 't' }] });
    expect(nth(reply.data, 0).data.toJson()).toEqual({ token: 'a', token1: 'b' });
  });
});
