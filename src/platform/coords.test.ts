/*
 * Pins the conversion to one reference point inside China and to unchanged output for Paris and
 * New York.
 */
import { describe, expect, it } from 'vitest';
import { wgs84ToGcj02 } from './coords';

describe('WGS-84 to GCJ-02', () => {
  it('moves a point in China by the published offset', () => {
    const p = wgs84ToGcj02({ longitude: 116.404, latitude: 39.915 });
    // Nine digits accept a difference below 5e-10 degrees.
    expect(p.longitude).toBeCloseTo(116.41024449916938, 9);
    expect(p.latitude).toBeCloseTo(39.91640428150164, 9);
  });

  it.each([[{ longitude: 2.3522, latitude: 48.8566 }], [{ longitude: -74.006, latitude: 40.7128 }]])('leaves a point outside China as it is: %j', (p) => {
    expect(wgs84ToGcj02(p)).toEqual(p);
  });
});
