import { useRef } from 'react';
import { ScrollView } from 'react-native';

import { FilterItem, type FilterChip } from './FilterItem';

type Props = {
  data: FilterChip[];
  activeIndex: number | string | null | undefined;
  setActiveIndex: (index: number) => void;
};

export function Filters({ data, activeIndex, setActiveIndex }: Props) {
  const scroll = useRef<ScrollView>(null);

  return (
    <ScrollView
      ref={scroll}
      testID="filters"
      horizontal
      showsHorizontalScrollIndicator={false}
      // The row is reversed by hand (mirroring is off), so the first chip sits at the content's far
      // end: start scrolled there, and let a short row fill the width so it still hugs the right.
      onContentSizeChange={() => scroll.current?.scrollToEnd({ animated: false })}
      contentContainerStyle={{ flexGrow: 1, flexDirection: 'row-reverse', gap: 10, paddingHorizontal: '5%' }}
    >
      {(data ?? []).map((item, index) => (
        <FilterItem
          key={item.id}
          item={item}
          index={index}
          activeIndex={activeIndex}
          setActiveIndex={setActiveIndex}
        />
      ))}
    </ScrollView>
  );
}
