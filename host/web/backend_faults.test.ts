/*
 * Feeds sample answers to brokenAnswer and compares the resulting text exactly, so key order and
 * spacing count too.
 */
import { describe, expect, it } from 'vitest';
import { brokenAnswer } from './backend_faults';

/**
 * Holds a number, a text, a boolean and a nested list, so swappedTypes meets each branch: 12
 * becomes "12" and the three-character name becomes 3.
 */
const normal = '{"code": 200, "msg": "ok", "data": {"id": 12, "name": "青石园", "open": true, "list": [{"n": 1}]}}';

describe('broken back-end answers', () => {
  it.each([
    ['emptyObject', '{}'],
    ['nullAnswer', 'null'],
    ['nullData', '{"code":200,"msg":"操作成功","data":null}'],
    ['errorEnvelope', '{"code":500,"msg":"服务器繁忙，请稍后再试","data":null}'],
    ['swappedTypes', '{"code":200,"msg":"操作成功","data":{"id":"12","name":3,"open":"true","list":[{"n":"1"}]}}'],
    ['listForObject', '{"code":200,"msg":"操作成功","data":[{"id":12,"name":"青石园","open":true,"list":[{"n":1}]}]}'],
  ] as const)('%s', (fault, text) => {
    expect(brokenAnswer(fault, normal)).toBe(text);
  });

  it('answers a list with its objects as lists, and a text that was no envelope with null data', () => {
    // Only objects are wrapped; the 2 stays as it is.
    expect(brokenAnswer('listForObject', '{"code":200,"data":[{"a":1},2]}')).toBe(
      '{"code":200,"msg":"操作成功","data":[[{"a":1}],2]}',
    );
    expect(brokenAnswer('swappedTypes', 'not json')).toBe('{"code":200,"msg":"操作成功","data":null}');
  });
});
