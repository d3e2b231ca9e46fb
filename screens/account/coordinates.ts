import type { LatLng } from '../../components/AppMap.types';

const read = (value: unknown): number | null => {
  if (value === null || value === undefined) return null;
  if (typeof value === 'string' && value.trim() === '') return null;
  if (typeof value !== 'number' && typeof value !== 'string') return null;
  const n = Number(value);
  return Number.isFinite(n) ? n : null;
};

/** The point of a saved address when both coordinates read as numbers within the globe. */
export function validPoint(latitude: unknown, longitude: unknown): LatLng | null {
  const lat = read(latitude);
  const lng = read(longitude);
  if (lat === null || lng === null) return null;
  if (lat < -90 || lat > 90 || lng < -180 || lng > 180) return null;
  return { latitude: lat, longitude: lng };
}
