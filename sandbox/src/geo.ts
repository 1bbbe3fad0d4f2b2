import type { Json } from './wire';

const EARTH_RADIUS_KM = 6371;
const KM_PER_MILE = 1.609344;

/** The haversine distance from a club's `location` to the position; Infinity without a readable location. */
export function distanceKm(location: Json | undefined, lat: number, lon: number): number {
  const { lat: clubLat, lon: clubLon } = (location ?? {}) as { lat?: Json; lon?: Json };
  const [φ1, λ1, φ2, λ2] = [Number(clubLat), Number(clubLon), lat, lon].map((degrees) => (degrees * Math.PI) / 180);
  if (![φ1, λ1, φ2, λ2].every(Number.isFinite) || clubLat === null || clubLon === null) return Infinity;
  const h = Math.sin((φ2 - φ1) / 2) ** 2 + Math.sin((λ2 - λ1) / 2) ** 2 * Math.cos(φ1) * Math.cos(φ2);
  return 2 * EARTH_RADIUS_KM * Math.asin(Math.sqrt(h));
}

/** "999km" or "50mi" in kilometres; a bare number is kilometres. */
export function radiusKm(distance: string | undefined): number {
  const match = /^(\d+(?:\.\d+)?)\s*(km|mi)?$/.exec(distance ?? '');
  if (!match) return Infinity;
  return Number(match[1]) * (match[2] === 'mi' ? KM_PER_MILE : 1);
}
