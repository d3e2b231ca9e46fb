import Feather from '@expo/vector-icons/Feather';
import { ActivityIndicator } from 'react-native';

import { themeColor0 } from '../../theme/colors';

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
