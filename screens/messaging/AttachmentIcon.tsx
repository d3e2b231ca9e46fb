import Feather from '../../components/icons/Feather';
import { ActivityIndicator, Pressable } from 'react-native';

import { themeColor0, themeColor6 } from '../../theme/colors';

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
