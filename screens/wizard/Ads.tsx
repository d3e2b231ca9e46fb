import { useEffect, useState } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';

import { stockPicture } from '../../config/addresses';
import { api } from '../../config/request';
import type { LooseId } from '../../store/types';
import { themeColor10, themeColor5 } from '../../theme/colors';
import { deviceWidth, sharedStyles } from '../../theme/styles';
import { isSuccessful } from '../../utils/errors';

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
  const [count, setCount] = useState<number | null>(null);
  const [opacity] = useState(() => new Animated.Value(0));

  useEffect(() => {
    let live = true;
    Animated.timing(opacity, { toValue: 1, duration: 1000, useNativeDriver: false }).start();
    api
      .post<unknown>('technician-count-sms', {
        addressId,
        categoryId,
        femaleCount,
        maleCount,
        unspecifiedCount,
      })
      .then((res) => {
        const n = Number(res.data);
        if (live && isSuccessful(res) && Number.isFinite(n)) setCount(n);
      })
      // The notice reads "a number of" without the count; nothing to tell the customer.
      .catch(() => undefined);
    return () => {
      live = false;
    };
    // One request per notice, with the values it was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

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
