import { useEffect, useState } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';

import { stockPicture } from '../../config/addresses';
import type { LooseId } from '../../store/types';
import { themeColor10, themeColor5 } from '../../theme/colors';
import { deviceWidth, sharedStyles } from '../../theme/styles';
import { useRead } from '../../utils/useRead';
import { fetchTechnicianCount } from './api';

const countOf = (body: unknown): number | undefined => {
  const n = Number(body);
  return Number.isFinite(n) ? n : undefined;
};

type Props = {
  addressId: LooseId | null;
  categoryId: LooseId | null | undefined;
  femaleCount: number;
  maleCount: number;
  unspecifiedCount: number;
  serviceTitle?: string;
};

/** The line under the heading: a small play on the service's name. */
export function sloganFor(serviceTitle: string | undefined): string {
  const title = (serviceTitle ?? '').trim();
  return title ? `${title}؟ با زیموک، بی دغدغه و سر وقت!` : 'با زیموک، بی دغدغه و سر وقت!';
}

/** Covers the preview while the order is on its way, with how many technicians it reaches. */
export function Ads({
  addressId,
  categoryId,
  femaleCount,
  maleCount,
  unspecifiedCount,
  serviceTitle,
}: Props) {
  const [opacity] = useState(() => new Animated.Value(0));
  // One count per notice, with the values it was opened with. A failure or a count that comes
  // after the notice went changes nothing: the heading reads "a number of".
  const [asked] = useState({ addressId, categoryId, femaleCount, maleCount, unspecifiedCount });
  const { data: count } = useRead<unknown, number | null>({
    request: () => fetchTechnicianCount(asked),
    initial: null,
    select: countOf,
  });

  useEffect(() => {
    Animated.timing(opacity, { toValue: 1, duration: 1000, useNativeDriver: false }).start();
  }, [opacity]);

  return (
    <View testID="sending-notice" style={styles.cover}>
      <Text style={[sharedStyles.heading, styles.heading]}>
        {`درحال ارسال به ${count !== null && count !== 0 ? count : 'تعدادی'} متخصص در منطقه شما`}
      </Text>
      <Text style={[sharedStyles.text10, styles.slogan]}>{sloganFor(serviceTitle)}</Text>
      <Animated.Image
        source={{ uri: stockPicture('zimok-gif.gif') }}
        resizeMode="cover"
        style={[styles.picture, { opacity }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  cover: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 100,
    elevation: 100,
    padding: 15,
    gap: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: themeColor5.bgColor(1),
  },
  heading: { fontSize: 18, textAlign: 'center' },
  slogan: { textAlign: 'center', color: themeColor10.bgColor(1) },
  picture: { width: deviceWidth * 0.9, height: 200 },
});
