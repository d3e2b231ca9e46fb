import { JSDOM } from 'jsdom';
import type { View } from 'react-native';

import { keepScrollWhileHidden } from '../keepScroll.web';

const { window } = new JSDOM('<!doctype html><html><body></body></html>');

// The one size watch the list's box gets, called by hand as the browser would.
let reportSize: (height: number) => void = () => undefined;
class FakeResizeObserver {
  constructor(private readonly callback: (entries: { contentRect: { height: number } }[]) => void) {}
  observe() {
    reportSize = (height) => this.callback([{ contentRect: { height } }]);
  }
  disconnect() {
    reportSize = () => undefined;
  }
}

const browserGlobals = { HTMLElement: window.HTMLElement, ResizeObserver: FakeResizeObserver };
const saved = Object.fromEntries(
  Object.keys(browserGlobals).map((name) => [name, (globalThis as Record<string, unknown>)[name]]),
);
beforeAll(() => Object.assign(globalThis, browserGlobals));
afterAll(() => Object.assign(globalThis, saved));

// The list's box around a scroll box whose offset the test moves, as the customer or the browser.
function drawList() {
  const root = window.document.createElement('div');
  const box = window.document.createElement('div');
  let top = 0;
  Object.defineProperty(box, 'scrollTop', {
    get: () => top,
    set: (value: number) => {
      top = value;
    },
  });
  root.appendChild(box);
  window.document.body.appendChild(root);
  const scrollTo = (value: number) => {
    top = value;
    box.dispatchEvent(new window.Event('scroll'));
  };
  const stop = keepScrollWhileHidden(root as unknown as View);
  reportSize(600);
  return { root, box, scrollTo, stop: () => stop?.() };
}

test('a list hidden and shown again is put back where the customer left it', () => {
  const { box, scrollTo, stop } = drawList();
  scrollTo(515);
  reportSize(0);
  // The browser's own scroll as the screen shows again.
  scrollTo(125);
  reportSize(600);
  expect(box.scrollTop).toBe(515);
  // The customer's scrolls after that count again.
  scrollTo(900);
  reportSize(0);
  reportSize(600);
  expect(box.scrollTop).toBe(900);
  stop();
});

test('a change of size while shown, or a box no longer in the list, moves nothing', () => {
  const { root, box, scrollTo, stop } = drawList();
  scrollTo(300);
  box.scrollTop = 40;
  reportSize(500);
  expect(box.scrollTop).toBe(40);
  root.removeChild(box);
  reportSize(0);
  reportSize(600);
  expect(box.scrollTop).toBe(40);
  stop();
});
