import type { View } from 'react-native';

// On every step of a wheel scroll the browser works out what lies under the still mouse pointer,
// walking every card of the list, and each card sliding under it starts and ends a hover (events,
// handlers, a redraw of the card). While a list inside the box scrolls, a see-through sheet over
// the whole of its content is found first instead, no hover starts, and the wheel still scrolls
// the list. 150 ms after the last step the sheet goes.
const SETTLE_MS = 150;
const PAUSED = 'list-hover-paused';

// A generated box, not an element, so the list's own children stay as they are; it scrolls with
// the content, so a scroll step moves nothing of it.
const sheetRule = `.${PAUSED}::after { content: ''; position: absolute; top: 0; right: 0; bottom: 0; left: 0; z-index: 1; }`;

let ruleAdded = false;
function addSheetRule() {
  if (ruleAdded || typeof document === 'undefined') return;
  const style = document.createElement('style');
  style.textContent = sheetRule;
  document.head.appendChild(style);
  ruleAdded = true;
}

/** A ref for the box around a list: pauses hovering over the list's content while it scrolls. */
export function hoverPauseWhileScrolling(node: View | null): (() => void) | undefined {
  const root = node as unknown as HTMLElement | null;
  if (!root || typeof root.addEventListener !== 'function') return undefined;
  addSheetRule();
  let paused: HTMLElement | null = null;
  let timer: ReturnType<typeof setTimeout> | undefined;
  // A finger drags the content itself and leaves no pointer behind, so a touch scroll pauses nothing.
  let touch = false;
  // A press that began while paused landed on the sheet; its click is handed to what it was over.
  let pressedWhilePaused = false;

  const resume = () => {
    clearTimeout(timer);
    paused?.classList.remove(PAUSED);
    paused = null;
  };
  const onScroll = (event: Event) => {
    const box = event.target;
    if (touch || !(box instanceof HTMLElement) || !root.contains(box)) return;
    const content = box.firstElementChild;
    if (!(content instanceof HTMLElement)) return;
    if (paused !== content) {
      resume();
      content.classList.add(PAUSED);
      paused = content;
    }
    clearTimeout(timer);
    timer = setTimeout(resume, SETTLE_MS);
  };
  const onPointerDown = (event: PointerEvent) => {
    touch = event.pointerType === 'touch';
    pressedWhilePaused = paused !== null;
    resume();
  };
  // The browser moves no real pointer while the content slides; a real move aims at something,
  // so it gets its hover at once.
  const onPointerMove = (event: PointerEvent) => {
    if (paused && (event.movementX !== 0 || event.movementY !== 0)) resume();
  };
  const onClick = (event: MouseEvent) => {
    if (!pressedWhilePaused) return;
    pressedWhilePaused = false;
    const sheet = event.target;
    if (!(sheet instanceof HTMLElement) || !root.contains(sheet)) return;
    const under = document.elementFromPoint(event.clientX, event.clientY);
    if (!under || under === sheet || !sheet.contains(under)) return;
    event.stopPropagation();
    under.dispatchEvent(new MouseEvent('click', event));
  };

  const capture = { capture: true, passive: true } as const;
  root.addEventListener('scroll', onScroll, capture);
  root.addEventListener('pointerdown', onPointerDown, capture);
  root.addEventListener('pointermove', onPointerMove, capture);
  root.addEventListener('click', onClick, true);
  return () => {
    resume();
    root.removeEventListener('scroll', onScroll, capture);
    root.removeEventListener('pointerdown', onPointerDown, capture);
    root.removeEventListener('pointermove', onPointerMove, capture);
    root.removeEventListener('click', onClick, true);
  };
}
