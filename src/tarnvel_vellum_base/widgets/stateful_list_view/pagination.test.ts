/*
 * Exercises `Pagination` without a network: answer texts are built in the test, parsed with a
 * small name-reading item parser, and checked either through `isLastPage` or through the fields
 * kept on the page. The first table fixes when a list may ask for more. The remaining cases cover
 * the reading itself, where an absent or null key is tolerated but a wrong type or a refused
 * record throws for the whole answer.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError, ObjectReader } from '../../decode';
import { Pagination } from './pagination';

/**
 * The `?? ''` lets a record without a name still become an item, so this parser adds no refusal of
 * its own for a missing name.
 */
const parse = (text: string, options = {}) => Pagination.parse(text, (r) => r.text('name') ?? '', 'records', options);

describe('Pagination end of list', () => {
  it.each([
    ['45 records of 20, page 2', { total: 45, size: 20, current: 2 }, false],
    ['45 records of 20, page 3', { total: 45, size: 20, current: 3 }, true],
    ['40 records of 20, page 1', { total: 40, size: 20, current: 1 }, false],
    ['40 records of 20, page 2 (exact division)', { total: 40, size: 20, current: 2 }, true],
    ['no records at all', { total: 0, size: 20, current: 1 }, true],
    ['size 0', { total: 45, size: 0, current: 1 }, true],
    ['no current', { total: 45, size: 20 }, true],
    ['no total', { size: 20, current: 1 }, true],
    ['no size', { total: 45, current: 1 }, true],
    ['second names', { totalCount: 45, pageSize: 20, currentPage: 2 }, false],
    ['second names, last page', { totalCount: 45, pageSize: 20, currentPage: 3 }, true],
    ['first name wins over the second', { total: 45, totalCount: 10, size: 20, current: 2 }, false],
    ['null first name reads the second', { total: null, totalCount: 45, size: 20, current: 2 }, false],
    ['"pages" is not used', { total: 45, size: 20, current: 1, pages: 1 }, false],
  ])('%s', (_name, answer, last) => {
    // For 45 records of 20 there are ceil(2.25) = 3 pages, so page 2 is not the last and page 3
    // is. `JSON.stringify` keeps a null member, so the null-total case really reaches the fallback
    // to the second name.
    expect(parse(JSON.stringify({ records: [], ...answer })).isLastPage).toBe(last);
  });
});

describe('Pagination.fromJson', () => {
  it('turns every record into an item in order and keeps the asked extra fields', () => {
    const page = parse(
      '{"records":[{"name":"甲"},{"name":"乙"}],"total":2,"size":20,"current":1,"searchCount":true,"sum":12.50}',
      { externalFeildNames: ['sum', 'missing'] },
    );
    expect(page.records).toEqual(['甲', '乙']);
    // The number is compared as text because 12.50 turned into a JavaScript number would lose its
    // trailing zero.
    expect(page.externalFields?.get('sum')?.asNumberText()).toBe('12.50');
    // A name that was asked for but not answered still has an entry in the map, with undefined as
    // its value.
    expect(page.externalFields?.has('missing')).toBe(true);
    expect(page.externalFields?.get('missing')).toBeUndefined();
  });

  it('reads records under another key and treats a missing or null records key as a page without records', () => {
    const json = ObjectReader.parse('{"list":[{"name":"甲"}]}');
    expect(Pagination.fromJson(json, (r) => r.text('name'), 'list').records).toEqual(['甲']);
    expect(parse('{"total":0}').records).toBeUndefined();
    expect(parse('{"records":null}').records).toBeUndefined();
    expect(parse('{}').externalFields).toBeUndefined();
  });

  it.each([
    ['a text total', '{"total":"45"}'],
    ['a fractional size', '{"size":20.0}'],
    ['a text current', '{"current":"1"}'],
    ['a boolean pages', '{"pages":true}'],
    ['a text searchCount', '{"searchCount":"true"}'],
    ['a record that is not an object', '{"records":[1]}'],
    ['records that are not a list', '{"records":{}}'],
  ])('fails the whole answer on %s', (_name, text) => {
    expect(() => parse(text)).toThrow(DecodeError);
  });

  it('fails on a text that is not a JSON object, and on no text at all', () => {
    expect(() => parse('[1]')).toThrow(DecodeError);
    expect(() => parse('not json')).toThrow(DecodeError);
    // Null is rejected with a `TypeError` before any JSON is read, so this assertion names no
    // `DecodeError`.
    expect(() => Pagination.parse(null, () => 1)).toThrow();
  });

  it('fails when the item parser refuses a record', () => {
    expect(() => Pagination.parse('{"records":[{"id":"x"}]}', (r) => r.required('id', r.int('id')))).toThrow(
      DecodeError,
    );
  });
});
