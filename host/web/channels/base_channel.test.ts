import { describe, expect, it } from 'vitest';
import { HostFailure } from '../host_types';
import { unwrapEnvelope } from './base_channel';

describe('envelope unwrapping', () => {
  it.each([
    ['the data part as written', '{"code":200,"msg":"ok","data":{"b":1.0,"1":2}}', '{"b":1.0,"1":2}'],
    ['a string data part as the string', '{"code":"200","data":"文本"}', '文本'],
    ['no data as nothing', '{"code":200,"msg":"ok"}', null],
    ['null data as nothing', '{"code":200,"data":null}', null],
  ])('answers %s', (_case, text, expected) => {
    expect(unwrapEnvelope(text)).toBe(expected);
  });

  it('turns another code into an error answer with the code and message', () => {
    let caught: unknown;
    try {
      unwrapEnvelope('{"code":500,"msg":"服务异常","data":null}');
    } catch (error) {
      caught = error;
    }
    expect(caught).toBeInstanceOf(HostFailure);
    expect(caught).toMatchObject({ code: '500', message: '服务异常' });
  });

  it.each(['null', '[]', 'not json'])('refuses %s as an answer it cannot read, in its own words', (text) => {
    expect(() => unwrapEnvelope(text)).toThrow(expect.objectContaining({ code: 'parse', message: '返回数据格式错误' }));
  });
});
