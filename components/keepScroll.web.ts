import type { View } from 'react-native';

// A screen out of sight is hidden with display: none. When it shows again, Chrome puts a
// FlashList's scroll box back some hundreds of points above where the customer left it (a FlatList's
// keeps its place), so the boxes' offsets are noted while the list is shown and put back then.

/** A ref for the box around a list: its scroll offsets survive the screen being hidden. */
export function keepScrollWhileHidden(node: View | null): (() => void) | undefined {
  const root = node as unknown as HTMLElement | null;
  if (!root || typeof root.addEventListener !== 'function' || typeof ResizeObserver === 'undefined') {
    return undefined;
  }
  const offsets = new Map<HTMLElement, number>();
  // From the moment the box is seen with no size until it has been given its offsets back: the
  // browser's own scrolls meanwhile are not the customer's.
  let hidden = false;

  const onScroll = (event: Event) => {
    const box = event.target;
    if (hidden || !(box instanceof HTMLElement) || !root.contains(box)) return;
    offsets.set(box, box.scrollTop);
  };
  const sizes = new ResizeObserver((entries) => {
    const shown = entries.some((e) => e.contentRect.height > 0);
    if (!shown) {
      hidden = true;
      return;
    }
    if (!hidden) return;
    hidden = false;
    for (const [box, top] of offsets) {
      if (!root.contains(box)) offsets.delete(box);
      else if (box.scrollTop !== top) box.scrollTop = top;
    }
  });

  const capture = { capture: true, passive: true } as const;
  root.addEventListener('scroll', onScroll, capture);
  sizes.observe(root);
  return () => {
    sizes.disconnect();
    root.removeEventListener('scroll', onScroll, capture);
  };
}
