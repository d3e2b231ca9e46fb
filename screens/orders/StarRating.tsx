/*
 * Draws a row of pressable stars and fills those up to the rating. It keeps no value of its own: a
 * press passes the star's number to onChange, and the row changes only when the parent hands the
 * new rating back.
 */
import Ionicons from '../../components/icons/Ionicons';
import { Pressable, View } from 'react-native';

import { themeColor0, themeColor3 } from '../../theme/colors';

type Props = {
  rating: number;
  onChange: (rating: number) => void;
  /** Read-only: touches change nothing. */
  disabled?: boolean;
  size?: number;
  max?: number;
};

/** Whole stars from the right, on the icon font: grey when empty, purple when filled. */
export function StarRating({ rating, onChange, disabled = false, size = 30, max = 5 }: Props) {
  return (
    <View
      style={{ flexDirection: 'row-reverse', gap: 4 }}
      accessibilityRole="adjustable"
      accessibilityValue={{ min: 0, max, now: rating }}
    >
      {Array.from({ length: max }, (_, i) => {
        // Indexes start at 0 and star values at 1, so a press can report 1 to max but never 0.
        const value = i + 1;
        // A fraction does not fill the next star: at 3.5, star 3 is filled and star 4 stays an
        // outline, since 4 <= 3.5 is false.
        const filled = value <= rating;
        return (
          <Pressable
            key={value}
            testID={`star-${value}`}
            accessibilityRole="button"
            accessibilityLabel={`${value} ستاره`}
            accessibilityState={{ selected: filled, disabled }}
            disabled={disabled}
            onPress={() => onChange(value)}
            hitSlop={4}
          >
            <Ionicons
              name={filled ? 'star' : 'star-outline'}
              size={size}
              color={filled ? themeColor0.bgColor(1) : themeColor3.bgColor(1)}
            />
          </Pressable>
        );
      })}
    </View>
  );
}
