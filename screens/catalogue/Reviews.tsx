import Ionicons from '../../components/icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { ProfileImage } from '../../components/ProfileImage';
import type { Review, ReviewAuthor } from '../../store/types';
import { themeColor0, themeColor3, themeColor4, themeColor5 } from '../../theme/colors';
import { sharedStyles } from '../../theme/styles';
import { formatDateTime } from '../../utils/dates';
import { cleanText } from '../../utils/text';
import { listOf } from '../../utils/answers';

const FOLDED_COUNT = 3;

/** The author under whichever key the feed puts it: Home's rateable_new, a technician's order. */
export const authorOf = (review: Review): ReviewAuthor | null =>
  review.rateable_new?.rateable ?? review.order?.user ?? null;

/** "4.5 ⭐", one decimal; an unreadable rate shows as 0.0. */
export function rateText(rate: unknown): string {
  const n = Number(rate);
  return `${(Number.isFinite(n) ? n : 0).toFixed(1)} ⭐`;
}

type CardProps = {
  review: Review;
  /** Avatar diameter: 40 on Home. */
  avatarSize?: number;
  /** Shows `created_at` as a Jalaali date and time at the other end of the first line. */
  showDate?: boolean;
};

/** One review: avatar and the fixed name, the rate, and the comment without its markup. */
export function ReviewCard({ review, avatarSize = 40, showDate = false }: CardProps) {
  const comment = cleanText(review.cm);
  return (
    <View
      testID="review-card"
      style={[
        sharedStyles.shadow,
        { padding: 12, marginVertical: 6, borderRadius: 10, backgroundColor: themeColor4.bgColor(1) },
      ]}
    >
      <View style={sharedStyles.rowWrapper}>
        <View style={[sharedStyles.row, { gap: 8 }]}>
          <ProfileImage user={authorOf(review)} size={avatarSize} fontSize={16} />
          <Text style={sharedStyles.title10}>مشتری زیموک</Text>
          {showDate ? <Text style={sharedStyles.text10}>{rateText(review.rate)}</Text> : null}
        </View>
        {showDate ? (
          <Text style={sharedStyles.text3}>{formatDateTime(review.created_at)}</Text>
        ) : (
          <Text style={sharedStyles.text10}>{rateText(review.rate)}</Text>
        )}
      </View>
      {comment !== '' ? (
        <Text style={[sharedStyles.text10, { marginTop: 8, lineHeight: 22 }]}>{comment}</Text>
      ) : null}
    </View>
  );
}

type Props = {
  data: Review[];
  /** Home folds the list to three; a caller that wants every row passes false. */
  foldable?: boolean;
} & Omit<CardProps, 'review'>;

/** The customers' reviews: folded to three under a fade, unfolded with a close footer. */
export function Reviews({ data, foldable = true, ...card }: Props) {
  const [unfolded, setUnfolded] = useState(false);
  const reviews = listOf<Review>(data) ?? [];
  const folded = foldable && !unfolded;
  const shown = folded ? reviews.slice(0, FOLDED_COUNT) : reviews;

  return (
    <View testID="reviews" style={{ paddingHorizontal: '5%' }}>
      {shown.map((review, index) => (
        <ReviewCard key={`${review.id}-${index}`} review={review} {...card} />
      ))}
      {folded ? (
        <LinearGradient
          colors={['transparent', themeColor5.bgColor(1)]}
          locations={[0.1, 0.9]}
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: 0,
            height: 70,
            justifyContent: 'flex-end',
          }}
        >
          <Pressable
            accessibilityRole="button"
            onPress={() => setUnfolded(true)}
            style={[sharedStyles.row, { justifyContent: 'center', gap: 4, paddingBottom: 8 }]}
          >
            <Text style={sharedStyles.text}>مشاهده بیشتر</Text>
            <Ionicons name="chevron-down" size={14} color={themeColor0.bgColor(1)} />
          </Pressable>
        </LinearGradient>
      ) : null}
      {foldable && unfolded ? (
        <Pressable
          accessibilityRole="button"
          onPress={() => setUnfolded(false)}
          style={[sharedStyles.row, { justifyContent: 'center', gap: 4, paddingVertical: 8 }]}
        >
          <Text style={sharedStyles.text3}>بستن</Text>
          <Ionicons name="chevron-up" size={14} color={themeColor3.bgColor(1)} />
        </Pressable>
      ) : null}
    </View>
  );
}
