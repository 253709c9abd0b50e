// Positions from the browser are WGS-84; the map service of the address picker
// works in GCJ-02, the offset system its maps use inside China. The published
// conversion formula; outside China the two systems are the same.
import type { Position } from './types';

/**
 * Semi-major axis of the ellipsoid in metres, and its eccentricity squared.
 */
const A = 6378245.0;
const EE = 0.006693421622965943;

/**
 * A plain rectangle in degrees; a point exactly on an edge counts as inside.
 */
function outsideChina({ longitude, latitude }: Position): boolean {
  return longitude < 72.004 || longitude > 137.8347 || latitude < 0.8293 || latitude > 55.8271;
}

/**
 * Northward shift in metres. x and y are degrees east of 105 and north of 35, so x is negative in
 * the west and the square root needs its absolute value.
 */
function offsetLat(x: number, y: number): number {
  let r = -100.0 + 2.0 * x + 3.0 * y + 0.2 * y * y + 0.1 * x * y + 0.2 * Math.sqrt(Math.abs(x));
  r += ((20.0 * Math.sin(6.0 * x * Math.PI) + 20.0 * Math.sin(2.0 * x * Math.PI)) * 2.0) / 3.0;
  r += ((20.0 * Math.sin(y * Math.PI) + 40.0 * Math.sin((y / 3.0) * Math.PI)) * 2.0) / 3.0;
  r += ((160.0 * Math.sin((y / 12.0) * Math.PI) + 320 * Math.sin((y * Math.PI) / 30.0)) * 2.0) / 3.0;
  return r;
}

/**
 * The eastward shift in metres, from the same relative coordinates.
 */
function offsetLng(x: number, y: number): number {
  let r = 300.0 + x + 2.0 * y + 0.1 * x * x + 0.1 * x * y + 0.1 * Math.sqrt(Math.abs(x));
  r += ((20.0 * Math.sin(6.0 * x * Math.PI) + 20.0 * Math.sin(2.0 * x * Math.PI)) * 2.0) / 3.0;
  r += ((20.0 * Math.sin(x * Math.PI) + 40.0 * Math.sin((x / 3.0) * Math.PI)) * 2.0) / 3.0;
  r += ((150.0 * Math.sin((x / 12.0) * Math.PI) + 300.0 * Math.sin((x / 30.0) * Math.PI)) * 2.0) / 3.0;
  return r;
}

export function wgs84ToGcj02(p: Position): Position {
  if (outsideChina(p)) return { longitude: p.longitude, latitude: p.latitude };
  const dLat0 = offsetLat(p.longitude - 105.0, p.latitude - 35.0);
  const dLng0 = offsetLng(p.longitude - 105.0, p.latitude - 35.0);
  const radLat = (p.latitude / 180.0) * Math.PI;
  const magic = 1 - EE * Math.sin(radLat) ** 2;
  const sqrtMagic = Math.sqrt(magic);
  // Metres become degrees through the ellipsoid's north-south radius of curvature at this
  // latitude. For 116.404, 39.915 a shift of about 156 m gives 0.0014 degrees.
  const dLat = (dLat0 * 180.0) / (((A * (1 - EE)) / (magic * sqrtMagic)) * Math.PI);
  // A degree of longitude shrinks with the cosine of the latitude: at the same point about 534 m
  // gives 0.0062 degrees.
  const dLng = (dLng0 * 180.0) / ((A / sqrtMagic) * Math.cos(radLat) * Math.PI);
  return { longitude: p.longitude + dLng, latitude: p.latitude + dLat };
}
