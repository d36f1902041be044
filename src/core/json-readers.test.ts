import { describe, expect, it } from 'vitest';
import {
  asBool,
  asDouble,
  asInt,
  asIntOrNull,
  asMap,
  asMapList,
  asString,
  asStringOrNull,
  asTextList,
  elementText,
} from './json-readers';

// Values a server (or a broken one) may send in any field.
const oddValues: unknown[] = [
  undefined,
  null,
  true,
  false,
  0,
  -0,
  NaN,
  Infinity,
  1e300,
  '',
  ' ',
  'abc',
  '12.5',
  [],
  [1, 'a'],
  {},
  { nested: { deeper: [null] } },
];

const readers = {
  asBool,
  asInt,
  asIntOrNull,
  asDouble,
  asString,
  asStringOrNull,
  asMap,
  asMapList,
  asTextList,
  elementText,
};

describe('tolerant readers', () => {
  it.each(Object.entries(readers))('%s never throws on odd values', (_name, reader) => {
    for (const value of oddValues) expect(() => reader(value)).not.toThrow();
  });

  it.each([
    [42, 42],
    ['42', 42],
    [' -7 ', -7],
    [42.9, 43],
    [-42.9, -43],
    [2.5, 3],
    [-2.5, -3],
    [0.5, 1],
    [-0.4, 0],
    ['12.5', 0],
    ['4 2', 0],
    [null, 0],
    [undefined, 0],
    [true, 0],
    [NaN, 0],
    [Infinity, 0],
    [[3], 0],
  ])('asInt(%j) is %d', (value, expected) => {
    expect(asInt(value) + 0).toBe(expected);
  });

  it.each([
    [2.5, 2.5],
    ['2.5', 2.5],
    ['-1e3', -1000],
    ['.5', 0.5],
    ['abc', 0],
    [null, 0],
    [false, 0],
  ])('asDouble(%j) is %d', (value, expected) => {
    expect(asDouble(value)).toBe(expected);
  });

  it.each([
    [true, true],
    [false, false],
    ['true', false],
    [1, false],
    [null, false],
  ])('asBool(%j) is %s', (value, expected) => {
    expect(asBool(value)).toBe(expected);
  });

  it.each([
    [null, '', null],
    [undefined, '', null],
    [5, '5', '5'],
    [true, 'true', 'true'],
    ['x', 'x', 'x'],
  ])('asString(%j) is %j and asStringOrNull is %j', (value, text, orNull) => {
    expect(asString(value)).toBe(text);
    expect(asStringOrNull(value)).toBe(orNull);
  });

  it('keeps none as none in the OrNull readers', () => {
    expect(asIntOrNull(null)).toBeNull();
    expect(asIntOrNull(undefined)).toBeNull();
    expect(asIntOrNull('3')).toBe(3);
  });

  it.each([
    [{ a: 1 }, []],
    [
      [1, { a: 2 }],
      [{}, { a: 2 }],
    ],
    [
      [null, [1]],
      [{}, {}],
    ],
    ['list', []],
  ])('asMapList(%j) is %j', (value, expected) => {
    expect(asMapList(value)).toEqual(expected);
  });

  it('views only maps as maps and reads text lists element by element', () => {
    expect(asMap([1])).toEqual({});
    expect(asMap({ a: 1 })).toEqual({ a: 1 });
    expect(asTextList(['donations', 3, null])).toEqual(['donations', '3', 'null']);
    expect(asTextList('donations')).toEqual([]);
  });
});
