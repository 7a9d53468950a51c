/*
 * Checks the map coordinate helpers: bringing a point into the map's range, writing a coordinate
 * as plain decimal text, and reading text back into numbers and points. Tables of worked cases fix
 * the edges, and fast-check properties cover the wide range of doubles between them. Writing and
 * reading are tested as a pair of forms, since the text must give back the same number.
 */
import * as fc from 'fast-check';

import { coordinateText, normalise, parseCoordinate, pointOf } from './coordinates';

describe('a point placed on the map', () => {
  // Latitude is clamped, longitude wraps. For -725: adding 180 gives -545, the remainder by 360 is
  // -185, adding 360 makes 175, and taking 180 off leaves -5. 180 and 540 both land on -180, as
  // the upper end is excluded.
  it.each([
    [{ latitude: 29.37, longitude: 190 }, { latitude: 29.37, longitude: -170 }],
    [{ latitude: 95, longitude: 47 }, { latitude: 90, longitude: 47 }],
    [{ latitude: -91, longitude: -190 }, { latitude: -90, longitude: 170 }],
    [{ latitude: 0, longitude: 180 }, { latitude: 0, longitude: -180 }],
    [{ latitude: 0, longitude: -180 }, { latitude: 0, longitude: -180 }],
    [{ latitude: 0, longitude: 540 }, { latitude: 0, longitude: -180 }],
    [{ latitude: 0, longitude: -725 }, { latitude: 0, longitude: -5 }],
  ])('%j is placed at %j', (point, placed) => {
    expect(normalise(point)).toEqual(placed);
  });

  it('always lands inside the map and leaves points inside it as they are', () => {
    fc.assert(
      fc.property(fc.double({ min: -1e6, max: 1e6, noNaN: true }), fc.double({ min: -1e6, max: 1e6, noNaN: true }), (latitude, longitude) => {
        const placed = normalise({ latitude, longitude });
        expect(placed.latitude).toBeGreaterThanOrEqual(-90);
        expect(placed.latitude).toBeLessThanOrEqual(90);
        expect(placed.longitude).toBeGreaterThanOrEqual(-180);
        expect(placed.longitude).toBeLessThan(180);
        // Exact equality holds because a longitude already in range skips the wrapping arithmetic,
        // which could round it.
        if (Math.abs(latitude) <= 90 && longitude >= -180 && longitude < 180) expect(placed).toEqual({ latitude, longitude });
      }),
    );
  });
});

describe('a coordinate as text', () => {
  // JavaScript writes very small and very large numbers with an exponent, which must be spelled
  // out. 1.5e-7 has the digits 15 and its point six places before them, so six zeros follow "0.".
  it.each([
    [29.37, '29.37'],
    [Number('29.3700'), '29.37'],
    [29, '29.0'],
    [0, '0.0'],
    [-0, '0.0'],
    [-170, '-170.0'],
    [47.98123, '47.98123'],
    [1.5e-7, '0.00000015'],
    [-2e-7, '-0.0000002'],
    [1e21, '1000000000000000000000.0'],
  ])('%p is sent as %s', (value, text) => {
    expect(coordinateText(value)).toBe(text);
  });

  it('reads back as the same number', () => {
    fc.assert(
      fc.property(fc.double({ noNaN: true, noDefaultInfinity: true }), (value) => {
        const text = coordinateText(value);
        expect(text).toMatch(/^-?\d+\.\d+$/);
        // Negative zero is the one value that does not survive the trip: it is written as "0.0",
        // and toBe tells the two zeros apart.
        expect(Number(text)).toBe(Object.is(value, -0) ? 0 : value);
      }),
    );
  });

  // Number() alone would read the empty text as 0 and "0x1F" as 31; the pattern check turns both
  // into null first.
  it.each([
    ['29.3759', 29.3759],
    [' 47.9 ', 47.9],
    ['-170', -170],
    ['2.9e1', 29],
    ['', null],
    ['abc', null],
    ['29,37', null],
    ['0x1F', null],
    ['Infinity', null],
    ['NaN', null],
  ])('the text %p reads as %p', (text, value) => {
    expect(parseCoordinate(text)).toBe(value);
  });

  // One unreadable half is enough to give null, so a half-filled address yields no point.
  it('makes a point only of two numbers', () => {
    expect(pointOf('29.37', '47.98')).toEqual({ latitude: 29.37, longitude: 47.98 });
    expect(pointOf('29.37', '')).toBeNull();
    expect(pointOf(null, '47.98')).toBeNull();
    expect(pointOf('north', '47.98')).toBeNull();
  });
});
