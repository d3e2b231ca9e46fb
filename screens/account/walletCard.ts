import type { ImageSourcePropType } from 'react-native';

/** One card of the wallet carousel; the screen builds it, nothing of it comes from the server. */
export type CardEntry = {
  id: string;
  title: string;
  file_path: ImageSourcePropType;
  edit: () => void;
  text1: string;
  action1: () => void;
  text2: string;
  action2: () => void;
};

/** The blocks either side of the cards that let the first and last one sit in the middle. */
export type Spacer = { id: 'spacer-left' | 'spacer-right' };

export type CarouselEntry = CardEntry | Spacer;

export const isCard = (entry: CarouselEntry): entry is CardEntry => 'file_path' in entry;

export function withSpacers(data: CardEntry[]): CarouselEntry[] {
  return [{ id: 'spacer-left' }, ...data, { id: 'spacer-right' }];
}

/** The scale of the card at `index` (left spacer 0) for the scroll offset x: full in the middle. */
export function cardScaleRange(index: number, slot: number): { input: number[]; output: number[] } {
  return { input: [(index - 2) * slot, (index - 1) * slot, index * slot], output: [0.9, 1, 0.9] };
}
