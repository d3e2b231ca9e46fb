import Feather from '../../components/icons/Feather';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { themeColor0, themeColor6 } from '../../theme/colors';
import { sharedStyles } from '../../theme/styles';

type Props = { uploading: boolean; attached: boolean; size?: number };

/** A spinner while the file uploads, a tick once it is attached, a paperclip otherwise. */
export function AttachmentIcon({ uploading, attached, size = 20 }: Props) {
  if (uploading)
    return <ActivityIndicator testID="attachment-uploading" size="small" color={themeColor0.bgColor(1)} />;
  return (
    <Feather
      testID={attached ? 'attachment-attached' : 'attachment-none'}
      name={attached ? 'check-circle' : 'paperclip'}
      size={size}
      color={themeColor0.bgColor(1)}
    />
  );
}

/** Drops the attached file; shown only while one is attached. */
export function AttachmentRemove({ onPress, hitSlop }: { onPress: () => void; hitSlop: number }) {
  return (
    <Pressable
      testID="attachment-remove"
      accessibilityRole="button"
      accessibilityLabel="حذف فایل ضمیمه"
      hitSlop={hitSlop}
      onPress={onPress}
    >
      <Feather name="trash-2" size={20} color={themeColor6.bgColor(1)} />
    </Pressable>
  );
}

type StatusProps = { pickedName: string | null; failedName: string | null };

/**
 * Which file goes with the message, and whether the last upload failed: after a failure an
 * earlier file stays attached, and the customer must see that it is not the new one.
 */
export function AttachmentStatus({ pickedName, failedName }: StatusProps) {
  if (pickedName === null && failedName === null) return null;
  return (
    <View style={styles.status}>
      {failedName !== null && (
        <Text testID="attachment-failed" style={[sharedStyles.text6, styles.line]}>
          {failedName === '' ? 'بارگذاری فایل انجام نشد.' : `بارگذاری فایل «${failedName}» انجام نشد.`}
        </Text>
      )}
      {pickedName !== null && (
        <Text testID="attachment-name" numberOfLines={1} style={[sharedStyles.text3, styles.line]}>
          {`فایل ضمیمه: ${pickedName}`}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  status: { gap: 2 },
  line: { textAlign: 'right' },
});
