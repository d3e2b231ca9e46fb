/*
 * Holds the portfolio posts by post id and produces the stored files behind their media. The paths
 * in the post table drive everything: each media entry becomes one file, a shared clip for videos
 * and a generated tile for pictures. The result is built on the first call and kept for later
 * ones.
 */
import { readFileSync } from 'fs';
import path from 'path';

import { tilePng } from '../png';
import type { StoredFile } from '../types';

export type PostMediaRecord = { id: number; type: 'image' | 'video'; file_path: string };

export type PostRecord = {
  created_at: string;
  description: string;
  /**
   * May be empty, as for post 14, which then adds no files.
   */
  media: PostMediaRecord[];
};

// The pictures and clips of each portfolio post (by post id), in display order.
export const portfolioPosts: Record<number, PostRecord> = {
  11: {
    created_at: '2025-05-02T09:30:00.000000Z',
    description:
      '<p>نصب کولر گازی اسپلیت ۲۴ هزار در <strong>سعادت آباد</strong>؛&nbsp;لوله کشی و تست نشتی.</p>',
    media: [
      { id: 111, type: 'image', file_path: 'posts/11-1.png' },
      { id: 112, type: 'image', file_path: 'posts/11-2.png' },
      { id: 113, type: 'video', file_path: 'posts/11-3.mp4' },
    ],
  },
  12: {
    created_at: '2025-04-18T14:10:00.000000Z',
    description: 'سرویس دوره ای و شستشوی فیلترهای دو دستگاه کولر.',
    media: [{ id: 121, type: 'image', file_path: 'posts/12-1.png' }],
  },
  13: {
    created_at: '2025-03-27T11:45:00.000000Z',
    description: 'تعویض خازن کمپرسور و شارژ گاز.',
    media: [
      { id: 131, type: 'image', file_path: 'posts/13-1.png' },
      { id: 132, type: 'image', file_path: 'posts/13-2.png' },
    ],
  },
  14: {
    created_at: '2025-02-11T08:20:00.000000Z',
    description: 'جابجایی کولر گازی از اتاق خواب به پذیرایی.',
    media: [],
  },
  21: {
    created_at: '2025-05-20T16:00:00.000000Z',
    description: 'رفع نشتی لوله آب آشپزخانه بدون تخریب کاشی.',
    media: [
      { id: 211, type: 'video', file_path: 'posts/21-1.mp4' },
      { id: 212, type: 'image', file_path: 'posts/21-2.png' },
    ],
  },
};

const tints = ['#fff3e0', '#e8f5e9', '#e3f2fd', '#fce4ec', '#ede7f6'];

/**
 * Lives as long as the module, so resetting the server state doesn't rebuild the files.
 */
let cache: [string, StoredFile][] | undefined;

/** The files the posts name; the clips are the app's own logo animation. */
export function postFiles(): [string, StoredFile][] {
  // Every caller gets the same array and buffers, so treat them as read-only; a change would show
  // up in later states too.
  if (cache) return cache;
  // Read once and shared by both video entries. If the file is missing this throws before the
  // cache is set, so the next call tries again.
  const clip = readFileSync(path.resolve(__dirname, '../../assets/videos/logo-motion.mp4'));
  // The tint follows the position within the post, counting videos: the picture of post 21 comes
  // second, so i is 1 and it gets the second tint.
  cache = Object.values(portfolioPosts).flatMap((post) =>
    post.media.map((m, i): [string, StoredFile] =>
      m.type === 'video'
        ? [m.file_path, { type: 'video/mp4', data: clip }]
        : [m.file_path, { type: 'image/png', data: tilePng(tints[i % tints.length], '#6c3baa', 480, 480) }],
    ),
  );
  return cache;
}
