export interface LatLon {
  latitude: number | string;
  longitude: number | string;
}

const EARTH_RADIUS_M = 6371000;
const RAD = Math.PI / 180;

/** Great-circle (haversine) distance in metres; text coordinates are read as decimals. */
export function calculateDistance(a: LatLon, b: LatLon): number {
  const lat1 = Number(a.latitude);
  const lon1 = Number(a.longitude);
  const lat2 = Number(b.latitude);
  const lon2 = Number(b.longitude);
  const phi1 = lat1 * RAD;
  const phi2 = lat2 * RAD;
  const halfDLat = ((lat2 - lat1) * RAD) / 2;
  const halfDLon = ((lon2 - lon1) * RAD) / 2;
  const sum = Math.sin(halfDLat) ** 2 + Math.cos(phi1) * Math.cos(phi2) * Math.sin(halfDLon) ** 2;
  // Rounding can carry the sum just past 1 for points on opposite sides of the earth.
  const h = Math.min(Math.max(sum, 0), 1);
  return EARTH_RADIUS_M * 2 * Math.atan2(Math.sqrt(h), Math.sqrt(1 - h));
}
