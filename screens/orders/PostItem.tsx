import type { NavigationProp } from '@react-navigation/native';
import { Image, Pressable } from 'react-native';

import type { RootStackParamList } from '../../app/routes';
import { storageFile } from '../../config/addresses';
import { deviceWidth } from '../../theme/styles';

type Props = {
  cover: { file_path: string } | null;
  technicianId: number;
  navigation: NavigationProp<RootStackParamList>;
};

/** One cover of the portfolio grid; it opens the technician's posts. */
export function PostItem({ cover, technicianId, navigation }: Props) {
  return (
    <Pressable
      testID="post-cover"
      accessibilityRole="imagebutton"
      onPress={() => navigation.navigate('Post Detail', { technicianId })}
      // Three cells and their 0.5 margins on both sides fill the width exactly; any wider wraps at two.
      style={{ width: (deviceWidth - 3) / 3, height: deviceWidth * 0.45, margin: 0.5 }}
    >
      {cover?.file_path ? (
        <Image
          source={{ uri: storageFile(cover.file_path) }}
          style={{ width: '100%', height: '100%' }}
          resizeMode="cover"
        />
      ) : null}
    </Pressable>
  );
}
