/** What the carousel gives its drag handling, on the phone and in the browser alike. */
export type CarouselDragHandlers = {
  size: number;
  /** The scroll offset as it moves (a shared value on the phone). */
  x: { readonly value: number };
  scrollTo: (offset: number) => void;
  onDragStart: () => void;
  onRest: (offset: number) => void;
};
