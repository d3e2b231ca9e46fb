/*
 * Lists the cities with their coordinates, as plain constant data.
 */
import type { City } from '../types';

/**
 * Latitude and longitude are text with four decimals, so '38.0800' keeps its trailing zeros;
 * convert them before doing arithmetic, since adding two of them would join the strings. Ids run
 * from 1 to 12 without gaps.
 */
export const cities: City[] = [
  { id: 1, title: 'تهران', latitude: '35.6892', longitude: '51.3890' },
  { id: 2, title: 'مشهد', latitude: '36.2605', longitude: '59.6168' },
  { id: 3, title: 'اصفهان', latitude: '32.6539', longitude: '51.6660' },
  { id: 4, title: 'شیراز', latitude: '29.5918', longitude: '52.5837' },
  { id: 5, title: 'تبریز', latitude: '38.0800', longitude: '46.2919' },
  { id: 6, title: 'کرج', latitude: '35.8400', longitude: '50.9391' },
  { id: 7, title: 'قم', latitude: '34.6416', longitude: '50.8746' },
  { id: 8, title: 'اهواز', latitude: '31.3183', longitude: '48.6706' },
  { id: 9, title: 'رشت', latitude: '37.2808', longitude: '49.5832' },
  { id: 10, title: 'کرمان', latitude: '30.2839', longitude: '57.0834' },
  { id: 11, title: 'یزد', latitude: '31.8974', longitude: '54.3569' },
  { id: 12, title: 'ارومیه', latitude: '37.5527', longitude: '45.0761' },
];
