/*
 * Renders the technician profile against a local test server and checks its voice note, counts,
 * tabs, name and reviews. The tests that need a loaded profile go through open, which can swap the
 * server's answer before the screen mounts. Audio never really plays: the screen subscribes to the
 * shared mockPlayer, and status then pushes playback updates into the stored listener. A test
 * therefore opens the screen first and sends a status afterwards. The clock cases run without any
 * screen.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import axios from 'axios';

import type { Technician } from '../../../store/types';
import { renderScreen, sessionState } from '../../../test/render';
import { control, serverOrigin, useLocalServer } from '../../../test/server';
import { clock } from '../AudioPlayer';
import { TechnicianProfile } from '../TechnicianProfile';

type Status = {
  currentTime: number;
  duration: number;
  isLoaded: boolean;
  didJustFinish: boolean;
  loop: boolean;
};

// The platform's audio mockPlayer, replaced at its edge: the test drives its status updates.
const mockPlayer = {
  listener: undefined as ((s: Status) => void) | undefined,
  addListener: jest.fn((_event: string, listener: (s: Status) => void) => {
    // Keeps just the latest subscriber, which is the one status drives; remove empties the slot,
    // so a status sent after that is silently dropped by the optional call.
    mockPlayer.listener = listener;
    return { remove: () => (mockPlayer.listener = undefined) };
  }),
  play: jest.fn(),
  pause: jest.fn(),
  seekTo: jest.fn(async () => undefined),
};
// Jest hoists this call above the declarations and its factory may refer to outer names only if
// they start with "mock". The hook reads mockPlayer when it is called, by which time the object
// exists.
jest.mock('expo-audio', () => ({ useAudioPlayer: () => mockPlayer }));

useLocalServer();

/**
 * Times here are in seconds, while clock and the slider use milliseconds. The defaults describe a
 * loaded 8 second note, extra overrides them, and act lets the resulting state changes render
 * before the next assertion.
 */
const status = (currentTime: number, extra: Partial<Status> = {}) =>
  act(() =>
    mockPlayer.listener?.({
      currentTime,
      duration: 8,
      isLoaded: true,
      didJustFinish: false,
      loop: false,
      ...extra,
    }),
  );

/**
 * With an answer, the seeded record is fetched first and replayed with just the given fields
 * changed, so the rest stays realistic. The fault has to be in place before rendering, because the
 * screen loads its data on opening.
 */
async function open(technicianId: number, answer?: Partial<Technician>) {
  if (answer) {
    const seeded = await axios.post<Technician>(`${serverOrigin()}/api/technician`, { technicianId });
    await control.fault({ path: 'technician', status: 200, body: { ...seeded.data, ...answer } });
  }
  const token = await control.tokenFor('09121234567');
  const utils = renderScreen({
    name: 'Technician Profile',
    component: TechnicianProfile,
    params: { technicianId },
    preloadedState: sessionState(token, { id: 1 }),
    otherRoutes: ['TechnicianRequest', 'Post Detail'],
  });
  await screen.findByTestId('technician-profile');
  return utils;
}

// Clears recorded calls but keeps the implementations, so addListener still stores its listener
// while play counts start from zero in each test.
beforeEach(() => jest.clearAllMocks());

// Seconds are rounded, not cut off: 119,600 ms is 119.6 s, which becomes 120 s and reads 2:00
// instead of 1:59. NaN must read as zero.
test.each([
  [0, '0:00'],
  [65_000, '1:05'],
  [119_600, '2:00'],
  [NaN, '0:00'],
])('%d ms reads %s', (ms, text) => {
  expect(clock(ms)).toBe(text);
});

test('the voice note plays to its end, then starts again from the beginning', async () => {
  await open(1);
  await status(0);
  expect(screen.getByTestId('audio-length')).toHaveTextContent('0:08');
  fireEvent.press(screen.getByTestId('audio-play'));
  expect(mockPlayer.play).toHaveBeenCalledTimes(1);
  await status(3.2);
  expect(screen.getByTestId('audio-position')).toHaveTextContent('0:03');
  // The finish report has to bring back the play button and make the next press seek to 0;
  // otherwise play would resume at the end of the note.
  await status(8, { didJustFinish: true });
  expect(screen.getByTestId('audio-play')).toBeTruthy();
  fireEvent.press(screen.getByTestId('audio-play'));
  expect(mockPlayer.seekTo).toHaveBeenLastCalledWith(0);
});

test('releasing the slider while paused only moves the position; play starts there', async () => {
  await open(1);
  await status(0);
  // The slider reports 5000 ms and the player is asked to seek to 5 s. No status follows the
  // release, so the 0:05 shown must come from the release itself.
  fireEvent(screen.getByTestId('audio-slider'), 'onSlidingComplete', 5000);
  expect(mockPlayer.play).not.toHaveBeenCalled();
  expect(screen.getByTestId('audio-position')).toHaveTextContent('0:05');
  fireEvent.press(screen.getByTestId('audio-play'));
  expect(mockPlayer.seekTo).toHaveBeenLastCalledWith(5);
  expect(mockPlayer.play).toHaveBeenCalled();
});

// Pins the threshold from both sides: 9 finished jobs hide the cell, 10 show it.
test.each([
  [9, false],
  [10, true],
])('%d finished jobs: the count cell shows %p', async (count, shown) => {
  await open(3, { finished_orders_count: count });
  expect(screen.queryByText('خدمت موفق') !== null).toBe(shown);
});

test('an empty introduction, no voice and no video', async () => {
  await open(3);
  expect(screen.getByText('توضیحی ثبت نشده است.')).toBeTruthy();
  expect(screen.queryByTestId('audio-mockPlayer')).toBeNull();
  expect(screen.queryByTestId('intro-video')).toBeNull();
});

test('the tabs: covers open the posts, reviews load, the request button passes the id', async () => {
  const { navigationRef } = await open(1);
  fireEvent.press(screen.getByText('نمونهکارها'));
  expect(screen.getAllByTestId('post-cover')).toHaveLength(4);
  fireEvent.press(screen.getByText('دیدگاه مشتریان'));
  expect(await screen.findByText('کار تمیز، کمی دیر رسیدند.')).toBeTruthy();
  fireEvent.press(screen.getByText('ثبت درخواست'));
  await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('TechnicianRequest'));
  expect(navigationRef.getCurrentRoute()?.params).toEqual({ technicianId: 1 });
});

test('a failed load keeps the spinner and says why', async () => {
  // Rendered directly and not through open, which would wait for the loaded profile's test id
  // before returning.
  await control.fault({ path: 'technician', status: 404, body: { message: 'متخصص مورد نظر پیدا نشد.' } });
  const token = await control.tokenFor('09121234567');
  renderScreen({
    name: 'Technician Profile',
    component: TechnicianProfile,
    params: { technicianId: 1 },
    preloadedState: sessionState(token, { id: 1 }),
  });
  expect(await screen.findByText('متخصص مورد نظر پیدا نشد.')).toBeTruthy();
  expect(screen.getByTestId('loader')).toBeTruthy();
});

test.each([
  ['a missing first name', { fname: undefined }, 'حسینی'],
  ['a null last name', { fname: 'رضا', lname: null }, 'رضا'],
])('the name with %s leaves the missing part out', async (_name, answer, shown) => {
  // The answer is spread last, so the null row replaces this last name, while the row with an
  // undefined first name keeps it.
  await open(1, { lname: 'حسینی', ...answer } as Partial<Technician>);
  expect(screen.getByText(shown)).toBeTruthy();
  expect(screen.queryByText(/undefined|null/)).toBeNull();
});

test('each review is dated on its first line, opposite the name', async () => {
  // 06:35 UTC plus Tehran's 3:30 offset gives the 10:05 expected below. The null user in the order
  // makes the card fall back to a general customer name.
  const created = '2025-03-21T06:35:00.000000Z';
  await control.fault({
    path: 'user/showTechnician_rates',
    status: 200,
    body: [{ id: 9, rate: 4, cm: 'خوب بود', created_at: created, order: { user: null } }],
  });
  await open(1);
  fireEvent.press(screen.getByText('دیدگاه مشتریان'));
  const card = await screen.findByTestId('review-card');
  // 1404/1/1 at 10:05 in Tehran.
  expect(card).toHaveTextContent(/مشتری زیموک/);
  expect(card).toHaveTextContent(/4\.0 ⭐/);
  expect(card).toHaveTextContent(/1404\/1\/1 - 10:05/);
});
