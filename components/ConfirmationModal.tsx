/*
 * A bottom sheet that asks a yes-or-no question. The caller owns the visible flag: the sheet only
 * asks for false through the setter and stays up until the caller passes the flag back as false.
 * "بله" runs the action and then closes, while "خیر", the close icon and the platform's own close
 * request go straight to closing.
 */
import Ionicons from './icons/Ionicons';
import { useContext } from 'react';
import { Modal, Pressable, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { themeColor0, themeColor10, themeColor3, themeColor4 } from '../theme/colors';
import { deviceHeight, sharedStyles } from '../theme/styles';

type Props = {
  title: string;
  message: string;
  /** What "بله" does; the sheet closes without waiting for it. */
  action: () => unknown;
  confirmationModal: boolean;
  /**
   * Called from here with false only; raising the flag is the caller's part.
   */
  setConfirmationModal: (visible: boolean) => void;
};

export function ConfirmationModal({
  title,
  message,
  action,
  confirmationModal,
  setConfirmationModal,
}: Props) {
  const close = () => setConfirmationModal(false);
  // The modal is drawn edge to edge: keep the answers clear of the system navigation bar.
  const bottomInset = useContext(SafeAreaInsetsContext)?.bottom ?? 0;

  const confirm = () => {
    // There is a finally but no catch: an action that throws still closes the sheet, and the error
    // then travels on out of the press handler.
    try {
      action();
    } finally {
      close();
    }
  };

  // The sheet takes 24% of the window but at least 210, with the bottom inset added to both its
  // height and its padding. A height of 800 gives 192, so 210 wins, and an inset of 48 makes that
  // 258 with 68 of bottom padding. A height of 2000 gives 480.
  return (
    <Modal visible={confirmationModal} animationType="slide" transparent onRequestClose={close}>
      <View style={{ flex: 1, justifyContent: 'flex-end', backgroundColor: themeColor3.bgColor(0.5) }}>
        <View
          testID="confirmation-sheet"
          style={{
            width: '100%',
            minHeight: Math.max(deviceHeight * 0.24, 210) + bottomInset,
            padding: 20,
            paddingBottom: 20 + bottomInset,
            backgroundColor: themeColor4.bgColor(1),
            borderTopLeftRadius: 20,
            borderTopRightRadius: 20,
          }}
        >
          <View style={sharedStyles.row}>
            <Text style={[sharedStyles.title10, { flex: 1 }]}>{title}</Text>
            <Pressable
              testID="confirmation-close"
              accessibilityRole="button"
              accessibilityLabel="بستن"
              onPress={close}
              hitSlop={10}
              style={[sharedStyles.center, { width: 40, height: 40 }]}
            >
              <Ionicons name="close" size={26} color={themeColor10.bgColor(1)} />
            </Pressable>
          </View>
          <Text style={[sharedStyles.text10, { paddingVertical: 12 }]}>{message}</Text>
          <View style={{ flexDirection: 'row-reverse', gap: 10, marginTop: 'auto' }}>
            <Pressable
              accessibilityRole="button"
              onPress={confirm}
              style={[
                sharedStyles.center,
                sharedStyles.shadow,
                answerBox,
                { backgroundColor: themeColor0.bgColor(1) },
              ]}
            >
              <Text style={sharedStyles.text4}>بله</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              onPress={close}
              style={[sharedStyles.center, answerBox, { backgroundColor: themeColor0.bgColor(0.2) }]}
            >
              <Text style={sharedStyles.text}>خیر</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * Shared by both answers so they get the same width and border. It can stand below the component
 * because it is read only on render, after the module has finished loading.
 */
const answerBox = {
  flex: 1,
  minHeight: 48,
  borderWidth: 1,
  borderColor: themeColor0.bgColor(1),
  borderRadius: 10,
};
