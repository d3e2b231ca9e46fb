/*
 * Supplies what comes after an order is placed: technicians' proposals, the reasons for refusing
 * them, profiles, reviews and discount codes. The records name their media by storage path, and
 * followUpFiles provides the content under those same paths. Voice notes are generated as tones by
 * toneWav, covers are drawn from the posts in the profiles, and the video is read from disk. The
 * files are made on the first call and kept for the life of the process.
 */
import { readFileSync } from 'fs';
import path from 'path';

import { tilePng } from '../png';
import type {
  RejectReasonRecord,
  StoredFile,
  SuggestionRecord,
  TechnicianProfileRecord,
  TechnicianRateRecord,
} from '../types';

// What follows a placed order: proposals, reasons for turning one down, technicians' public
// profiles and the reviews they received.

export const suggestions: SuggestionRecord[] = [
  {
    id: 1,
    order_id: 101,
    technician_id: 1,
    price: 1100000,
    audio_path: 'suggestions/voice-1.wav',
    des: 'با دو نفر نیرو و مواد شوینده خودم در ساعت مقرر حاضر میشوم.',
    can_accept: true,
    rejected: false,
    created_at: '2025-06-10T09:00:00.000000Z',
  },
  {
    id: 2,
    order_id: 101,
    technician_id: 3,
    price: 0,
    audio_path: null,
    des: 'قیمت نهایی پس از بازدید مشخص میشود.',
    can_accept: true,
    rejected: false,
    created_at: '2025-06-10T10:15:00.000000Z',
  },
  {
    id: 3,
    order_id: 101,
    technician_id: 2,
    price: 1350000,
    audio_path: null,
    des: null,
    can_accept: false,
    rejected: false,
    created_at: '2025-06-10T11:40:00.000000Z',
  },
  {
    id: 4,
    order_id: 103,
    technician_id: 1,
    price: 850000,
    audio_path: null,
    des: 'شارژ گاز و سرویس کامل',
    can_accept: false,
    rejected: false,
    created_at: '2025-06-09T17:00:00.000000Z',
  },
];

// The first three are the service's own and are never offered to the customer.
export const rejectReasons: RejectReasonRecord[] = [
  { id: 1, title: 'لغو خودکار سامانه', is_related_to_price: 0 },
  { id: 2, title: 'عدم پاسخگویی متخصص', is_related_to_price: 0 },
  { id: 3, title: 'پیشنهاد تکراری', is_related_to_price: 0 },
  { id: 4, title: 'قیمت پیشنهادی بالاست', is_related_to_price: 1 },
  { id: 5, title: 'امتیاز متخصص کم است', is_related_to_price: 0 },
  { id: 6, title: 'زمان مراجعه مناسب نیست', is_related_to_price: 0 },
  { id: 7, title: 'متخصص دیگری را انتخاب میکنم', is_related_to_price: 0 },
];

/**
 * Missing text, voice and video are empty strings here, not null, unlike audio_path on a proposal.
 * A new post gets its cover picture automatically, but a new voice or video path also needs an
 * entry in followUpFiles. Keep cover paths unique, since each is used as a storage path.
 */
export const technicianProfiles: TechnicianProfileRecord[] = [
  {
    technician_id: 1,
    about:
      '<p>بیش از <strong>ده سال</strong> سابقه نصب و تعمیر کولر گازی و پکیج.&nbsp;همه کارها با ضمانت سه&zwnj;ماهه انجام میشود.</p>',
    voice_about: 'technicians/voice-1.wav',
    video_about: '',
    skills: ['تعمیر کولر گازی', 'لوله کشی', 'تعمیر آبگرمکن'],
    posts: [
      { id: 11, cover: 'posts/11.png' },
      { id: 12, cover: 'posts/12.png' },
      { id: 13, cover: 'posts/13.png' },
      { id: 14, cover: 'posts/14.png' },
    ],
  },
  {
    technician_id: 2,
    about: 'لوله کشی آب و گاز، رفع نشتی بدون تخریب.',
    voice_about: '',
    video_about: 'technicians/video-2.mp4',
    skills: ['لوله کشی'],
    posts: [{ id: 21, cover: 'posts/21.png' }],
  },
  { technician_id: 3, about: '', voice_about: '', video_about: '', skills: ['نظافت منزل'], posts: [] },
  {
    technician_id: 4,
    about: 'برقکار ساختمان و تعمیرکار لوازم خانگی.',
    voice_about: 'technicians/voice-4.wav',
    video_about: '',
    skills: ['برق کاری ساختمان', 'تعمیر یخچال', 'تعمیر ماشین لباسشویی'],
    posts: [],
  },
];

/**
 * A review may stand without an order, in which case order_id is null. Ratings can be halves such
 * as 4.5, and the comment text can contain markup and entities.
 */
export const technicianRates: TechnicianRateRecord[] = [
  {
    id: 1,
    technician_id: 1,
    order_id: null,
    user_id: 4,
    rate: 5,
    cm: 'بسیار <b>دقیق</b> و خوش&zwnj;برخورد بودند.',
    created_at: '2025-05-02T08:30:00.000000Z',
  },
  {
    id: 2,
    technician_id: 1,
    order_id: null,
    user_id: 2,
    rate: 4.5,
    cm: 'کار تمیز، کمی دیر رسیدند.',
    created_at: '2025-04-18T14:10:00.000000Z',
  },
  {
    id: 3,
    technician_id: 4,
    order_id: 105,
    user_id: 1,
    rate: 4,
    cm: 'آبگرمکن درست شد؛ ممنون.',
    created_at: '2025-05-28T09:00:00.000000Z',
  },
];

/** A short tone as 8 kHz, 8-bit mono WAV: long enough to watch the player's clock move. */
export function toneWav(seconds: number, frequency: number): Buffer {
  const rate = 8000;
  // Rounding keeps the sample count whole for fractional lengths. Six seconds give 48000 samples
  // and, with the 44-byte header, a buffer of 48044 bytes.
  const samples = Math.round(seconds * rate);
  const out = Buffer.alloc(44 + samples);
  out.write('RIFF', 0);
  // The RIFF size leaves out the first eight bytes, the tag and this field, so it is 44 - 8 = 36
  // plus the samples. Header numbers are little-endian, as the format requires.
  out.writeUInt32LE(36 + samples, 4);
  out.write('WAVE', 8);
  out.write('fmt ', 12);
  // The format block is 16 bytes long; the next two values select uncompressed PCM and one
  // channel.
  out.writeUInt32LE(16, 16);
  out.writeUInt16LE(1, 20);
  out.writeUInt16LE(1, 22);
  out.writeUInt32LE(rate, 24);
  // Bytes per second equal the sample rate only because a sample is one byte on one channel.
  // Stereo or 16-bit sound would need this field, the block size below and the data length changed
  // together.
  out.writeUInt32LE(rate, 28);
  out.writeUInt16LE(1, 32);
  out.writeUInt16LE(8, 34);
  out.write('data', 36);
  out.writeUInt32LE(samples, 40);
  for (let i = 0; i < samples; i++) {
    // 8-bit WAV samples are unsigned with silence at 128, so the wave swings between 88 and 168
    // and never leaves the byte range.
    out[44 + i] = 128 + Math.round(40 * Math.sin((2 * Math.PI * frequency * i) / rate));
  }
  return out;
}

let cache: [string, StoredFile][] | undefined;

/** The voice notes and portfolio covers the records above name. */
export function followUpFiles(): [string, StoredFile][] {
  // The cache is assigned only after the whole list is built, so if reading the video throws,
  // nothing is kept and the next call tries again. The cover colour index restarts for each
  // technician: posts 11 and 21 both get the first colour, post 14 the fourth.
  cache ??= [
    ['suggestions/voice-1.wav', { type: 'audio/wav', data: toneWav(6, 440) }],
    ['technicians/voice-1.wav', { type: 'audio/wav', data: toneWav(8, 523) }],
    ['technicians/voice-4.wav', { type: 'audio/wav', data: toneWav(5, 392) }],
    // The app's own short clip stands in for a technician's video introduction.
    [
      'technicians/video-2.mp4',
      {
        type: 'video/mp4',
        data: readFileSync(path.resolve(__dirname, '../../assets/videos/logo-motion.mp4')),
      },
    ],
    ...technicianProfiles.flatMap((p) =>
      p.posts.map((post, i): [string, StoredFile] => [
        post.cover,
        { type: 'image/png', data: tilePng(['#fff3e0', '#e8f5e9', '#e3f2fd', '#fce4ec'][i % 4], '#9333ea') },
      ]),
    ),
  ];
  // The cached array itself is returned, not a copy, so callers should treat it as read-only.
  return cache;
}

/** Codes the order's own discount check accepts. */
export const orderDiscountCodes: { code: string; percent: number; cap: number }[] = [
  { code: 'ZIMOK10', percent: 10, cap: 100000 },
  { code: 'WELCOME', percent: 20, cap: 200000 },
];
