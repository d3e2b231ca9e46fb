/*
 * Runs hoverPauseWhileScrolling against a small jsdom tree and fires scroll, pointer and click
 * events by hand. A scroll puts a class on the content element, and a quiet spell, a real pointer
 * move, a press or the returned stop function takes it off. Which kind of pointer pressed last
 * decides whether a scroll pauses at all. The class and a button's click handler are what the
 * tests observe.
 */
import { JSDOM } from 'jsdom';
import type { View } from 'react-native';

import { hoverPauseWhileScrolling } from '../hoverPause.web';

// The browser's document for this file only; the screens' tests run without one.
const { window } = new JSDOM('<!doctype html><html><head></head><body></body></html>');
const browserGlobals = {
  document: window.document,
  HTMLElement: window.HTMLElement,
  MouseEvent: window.MouseEvent,
};
/**
 * Remembers the earlier values so they can be put back; a name that had none is restored as
 * undefined, not removed.
 */
const saved = Object.fromEntries(
  Object.keys(browserGlobals).map((name) => [name, (globalThis as Record<string, unknown>)[name]]),
);
beforeAll(() => Object.assign(globalThis, browserGlobals));
afterAll(() => Object.assign(globalThis, saved));

// The list's box, its scroll box, the content and one card with a button, as the browser has them.
function drawList() {
  // The nesting is root, scroll box, content, card, button. The class is expected on the content,
  // while events start at the box or the button.
  const make = () => window.document.createElement('div');
  const [root, box, content, card, button] = [make(), make(), make(), make(), make()];
  card.appendChild(button);
  content.appendChild(card);
  box.appendChild(content);
  root.appendChild(box);
  window.document.body.appendChild(root);
  const stop = hoverPauseWhileScrolling(root as unknown as View);
  return { root, box, content, button, stop: () => stop?.() };
}

function fire(target: EventTarget, type: string, props: Record<string, unknown> = {}) {
  // As in a browser, an element's scroll does not bubble, so a plain listener on the root would
  // miss it; the other events do bubble.
  const event = new window.Event(type, { bubbles: type !== 'scroll', cancelable: true });
  // The base Event constructor ignores fields such as movementX or pointerType, so they are set on
  // the object before it is dispatched.
  Object.assign(event, props);
  target.dispatchEvent(event);
}

const paused = (content: HTMLElement) => content.classList.contains('list-hover-paused');

beforeEach(() => {
  jest.useFakeTimers();
  window.document.body.innerHTML = '';
});
afterEach(() => jest.useRealTimers());

test('a scroll covers the content until 150 ms after its last step', () => {
  const { box, content, stop } = drawList();
  fire(box, 'scroll');
  expect(paused(content)).toBe(true);
  // The second scroll at 100 ms restarts the wait: 140 ms later it is 240 since the first but 140
  // since the last, so the pause holds until 10 ms more.
  jest.advanceTimersByTime(100);
  fire(box, 'scroll');
  jest.advanceTimersByTime(140);
  expect(paused(content)).toBe(true);
  jest.advanceTimersByTime(10);
  expect(paused(content)).toBe(false);
  stop();
});

test.each([
  ['a real move of the pointer', 'pointermove', { movementX: 3, movementY: 0 }, false],
  [
    'a move the browser makes for a slide, without movement',
    'pointermove',
    { movementX: 0, movementY: 0 },
    true,
  ],
  ['a press', 'pointerdown', { pointerType: 'mouse' }, false],
])('%s during the scroll', (_case, type, props, stillPaused) => {
  const { box, content, button, stop } = drawList();
  fire(box, 'scroll');
  fire(button, type, props);
  expect(paused(content)).toBe(stillPaused);
  stop();
});

test('a touch scroll covers nothing: a finger leaves no pointer behind', () => {
  const { box, content, button, stop } = drawList();
  // The touch is remembered until another pointer presses, so the mouse press below is needed
  // before a scroll pauses again.
  fire(button, 'pointerdown', { pointerType: 'touch' });
  fire(box, 'scroll');
  expect(paused(content)).toBe(false);
  fire(button, 'pointerdown', { pointerType: 'mouse' });
  fire(box, 'scroll');
  expect(paused(content)).toBe(true);
  stop();
});

test('a click pressed on the sheet reaches what lay under it; any other click is left alone', () => {
  const { box, content, button, stop } = drawList();
  const pressed = jest.fn();
  button.addEventListener('click', pressed);
  // jsdom does no layout and cannot tell what lies at a point, so the answer is supplied here.
  window.document.elementFromPoint = jest.fn(() => button);

  // Pressed while covered: the browser aims the click at the content.
  fire(box, 'scroll');
  fire(content, 'pointerdown', { pointerType: 'mouse' });
  // The click lands on the content, yet the button's handler must run once, found through the
  // click's own coordinates.
  fire(content, 'click', { clientX: 20, clientY: 30 });
  expect(pressed).toHaveBeenCalledTimes(1);
  expect(window.document.elementFromPoint).toHaveBeenCalledWith(20, 30);

  // Pressed on the content's own gap with nothing covering it: nothing is handed on.
  fire(content, 'pointerdown', { pointerType: 'mouse' });
  // The count stays at 1 although elementFromPoint would still return the button: the hand-over
  // depends on how the press began.
  fire(content, 'click', { clientX: 20, clientY: 30 });
  expect(pressed).toHaveBeenCalledTimes(1);

  // A click on the card itself reaches it once, as always.
  fire(box, 'scroll');
  fire(button, 'pointerdown', { pointerType: 'mouse' });
  fire(button, 'click', { clientX: 20, clientY: 30 });
  // Two and not three: the button got this click directly, so handing it on as well would press it
  // twice.
  expect(pressed).toHaveBeenCalledTimes(2);
  stop();
});

test('once the list is gone, a scroll covers nothing and a pending pause is lifted', () => {
  const { box, content, stop } = drawList();
  fire(box, 'scroll');
  // Stopping must lift the pause at once, without the 150 ms, and remove the listening, which the
  // second scroll checks.
  stop();
  expect(paused(content)).toBe(false);
  fire(box, 'scroll');
  expect(paused(content)).toBe(false);
});
