import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useState, type ComponentProps } from 'react';
import { Animated, Pressable, Text } from 'react-native';

import { themeColor0, themeColor5 } from '../theme/colors';
import { sharedStyles } from '../theme/styles';

export type FilterChip = {
  id: number | string;
  title: string;
  icon_name?: string | null;
};

type Props = {
  item: FilterChip;
  index: number;
  /** Position of the chosen chip; a numeric text counts as its number. */
  activeIndex: number | string | null | undefined;
  setActiveIndex: (index: number) => void;
};

export function isChosen(activeIndex: Props['activeIndex'], index: number): boolean {
  // Loose on numeric texts ("1" is 1), but an empty text is no choice at all, not chip 0.
  if (activeIndex == null || String(activeIndex).trim() === '') return false;
  return Number(activeIndex) === index;
}

export function FilterItem({ item, index, activeIndex, setActiveIndex }: Props) {
  const [entry] = useState(() => new Animated.Value(0));

  useEffect(() => {
    // Only the first appearance is animated; choosing a chip later just redraws it.
    Animated.spring(entry, {
      toValue: 1,
      delay: index * 200,
      damping: 14,
      stiffness: 100,
      mass: 1,
      // Driven from script: a handful of chips, and the entry plays the same on web and phone.
      useNativeDriver: false,
    }).start();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const chosen = isChosen(activeIndex, index);
  const tint = chosen ? themeColor5.bgColor(1) : themeColor0.bgColor(1);

  return (
    <Animated.View
      testID={`filter-${item.id}-entry`}
      style={{
        opacity: entry.interpolate({ inputRange: [0, 1], outputRange: [0, 1], extrapolate: 'clamp' }),
        transform: [{ translateX: entry.interpolate({ inputRange: [0, 1], outputRange: [40, 0] }) }],
      }}
    >
      <Pressable
        testID={`filter-${item.id}`}
        accessibilityRole="button"
        accessibilityLabel={item.title}
        accessibilityState={{ selected: chosen }}
        onPress={() => setActiveIndex(index)}
        style={{
          flexDirection: 'row-reverse',
          alignItems: 'center',
          gap: 10,
          padding: 10,
          paddingHorizontal: 15,
          borderRadius: 100,
          borderWidth: 1,
          borderColor: themeColor0.bgColor(1),
          backgroundColor: chosen ? themeColor0.bgColor(1) : 'transparent',
        }}
      >
        {item.icon_name ? (
          <Ionicons name={item.icon_name as ComponentProps<typeof Ionicons>['name']} size={20} color={tint} />
        ) : null}
        <Text style={[sharedStyles.text4, { color: tint }]}>{item.title}</Text>
      </Pressable>
    </Animated.View>
  );
}
