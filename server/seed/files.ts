/*
 * Draws the pictures that catalogue records name by path and joins them with the home page's
 * files. The first call to seedFiles builds the map and keeps it; later calls copy it.
 */
import { circlePng, tilePng } from '../png';
import type { StoredFile } from '../types';
import { categories, technicians } from './catalogue';
import { homeFiles } from './home';

const palette = [
  '#7e57c2',
  '#26a69a',
  '#ef6c00',
  '#42a5f5',
  '#ec407a',
  '#8d6e63',
  '#66bb6a',
  '#5c6bc0',
  '#ffa726',
  '#29b6f6',
  '#ab47bc',
  '#78909c',
];

let cache: Map<string, StoredFile> | undefined;

function build(): Map<string, StoredFile> {
  const files = new Map<string, StoredFile>();
  const png = (data: Buffer): StoredFile => ({ type: 'image/png', data });
  // Colours repeat after twelve entries, so the thirteenth category gets the first colour again.
  categories.forEach((c, i) => files.set(c.image_path, png(tilePng('#f3eefc', palette[i % palette.length]))));
  technicians.forEach((t, i) => {
    // Stepping by 5 through twelve colours gives neighbours distant shades: indexes 0, 5, 10, then
    // 3.
    if (t.profile_photo_path)
      files.set(t.profile_photo_path, png(circlePng(palette[(i * 5) % palette.length], 160)));
  });
  files.set('steps/air-conditioner.png', png(tilePng('#e3f2fd', '#42a5f5', 480, 240)));
  for (const [path, file] of homeFiles()) files.set(path, file);
  return files;
}

/** Pictures the seed records name by storage path, drawn once per process. */
export function seedFiles(): Map<string, StoredFile> {
  cache ??= build();
  // The copy lets callers add or remove entries without changing the cache; the file objects stay
  // shared.
  return new Map(cache);
}
