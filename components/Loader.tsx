/*
 * Fills the device's width and height with the background colour and centres a large spinner, for
 * use in place of a screen's content.
 */
import { ActivityIndicator, View } from 'react-native';

import { themeColor0, themeColor5 } from '../theme/colors';
import { deviceHeight, deviceWidth, sharedStyles } from '../theme/styles';

export function Loader() {
  return (
    <View
      testID="loader"
      style={[
        sharedStyles.center,
        { width: deviceWidth, height: deviceHeight, backgroundColor: themeColor5.bgColor(1) },
      ]}
    >
      <ActivityIndicator size="large" color={themeColor0.bgColor(1)} />
    </View>
  );
}
