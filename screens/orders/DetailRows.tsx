import type { ReactElement, ReactNode } from 'react';
import { Text, View } from 'react-native';

import Ionicons, { type IoniconsName } from '../../components/icons/Ionicons';
import { themeColor0 } from '../../theme/colors';
import { sharedStyles } from '../../theme/styles';

/** A label on the right and its value on the left; a plain text value is drawn in the body text. */
export function Row({ label, children, testID }: { label: string; children: ReactNode; testID?: string }) {
  return (
    <View testID={testID} style={[sharedStyles.rowWrapper, { gap: 10 }]}>
      <Text style={sharedStyles.text}>{label}</Text>
      {typeof children === 'string' ? (
        <Text style={[sharedStyles.text10, { flexShrink: 1, textAlign: 'left' }]}>{children}</Text>
      ) : (
        children
      )}
    </View>
  );
}

/** A section's icon and title; a glyph the server names comes drawn, from the whole icon family. */
export function SectionTitle({ icon, title }: { icon: IoniconsName | ReactElement; title: string }) {
  return (
    <View style={[sharedStyles.row, { gap: 6 }]}>
      {typeof icon === 'string' ? <Ionicons name={icon} size={22} color={themeColor0.bgColor(1)} /> : icon}
      <Text style={sharedStyles.title}>{title}</Text>
    </View>
  );
}
