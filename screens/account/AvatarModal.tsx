/*
 * A bottom sheet for choosing a profile picture: one of the stock pictures or, when the screen
 * passes onUpload, one of the customer's own. The parent holds whether it is open, and the sheet
 * asks to be closed through setAvatarModal. Tapping a stock picture closes the sheet, sends its
 * file name and, on success, has the user record fetched again, which is how the new picture
 * reaches the store. The upload itself is left to the parent.
 */
import Ionicons from '../../components/icons/Ionicons';
import { Image, Modal, Pressable, ScrollView, View } from 'react-native';

import { stockPicture } from '../../config/addresses';
import { useAppDispatch } from '../../store';
import { fetchUser } from '../../store/userSlice';
import { themeColor0, themeColor3, themeColor4 } from '../../theme/colors';
import { deviceWidth, sharedStyles } from '../../theme/styles';
import { isOk, requestErrorMessage, toastBy } from '../../utils/errors';
import { useOverlappingActions } from '../../utils/useAction';
import { updateAvatar as sendAvatar } from './api';

type Props = {
  avatarModal: boolean;
  setAvatarModal: (open: boolean) => void;
  /** Starts the upload of a picture of the customer's own, when the screen offers one. */
  onUpload?: () => void;
};

/**
 * Ids count from 0 and files from 1: the first entry is id '0' with '1.png', the last id '14' with
 * '15.png'. The file name is what gets sent, so the two must not be swapped.
 */
export const STOCK_AVATARS = Array.from({ length: 15 }, (_, i) => ({ id: String(i), file: `${i + 1}.png` }));

/**
 * A quarter of the device's width less 12, the gap between pictures: a width of 360 gives 360 / 4
 * - 12 = 78. Worked out once, when the module loads.
 */
const SIZE = deviceWidth / 4 - 12;

export function AvatarModal({ avatarModal, setAvatarModal, onUpload }: Props) {
  const dispatch = useAppDispatch();
  // Choices are not single flight: each sends its own request and the server's last answer decides.
  const choices = useOverlappingActions();
  const close = () => setAvatarModal(false);

  // Every choice runs under the same null key, since nothing here shows which one is under way:
  // the sheet has already been told to close.
  const updateAvatar = (avatar: string) =>
    void choices.run(null, {
      send: (token) => sendAvatar(token, avatar),
      success: isOk,
      // The chosen file is not written into the store here; the record is read again, so the store
      // shows what the server kept.
      follow: (_res, token) => void dispatch(fetchUser(token)),
      onError: toastBy(requestErrorMessage),
    });

  const choose = (file: string) => {
    // Closed at once; the new picture shows when the refreshed record arrives.
    close();
    updateAvatar(file);
  };

  // The backdrop, the sheet and its header each close on a tap. The pictures are Pressables inside
  // the sheet and take their own taps, so the sheet's handler does not run for them.
  return (
    <Modal visible={avatarModal} transparent animationType="slide" onRequestClose={() => undefined}>
      <Pressable
        testID="avatar-sheet-backdrop"
        accessibilityLabel="بستن"
        onPress={close}
        style={{ flex: 1 }}
      />
      <Pressable
        testID="avatar-sheet"
        onPress={close}
        style={[
          sharedStyles.shadow,
          {
            backgroundColor: themeColor4.bgColor(1),
            borderTopLeftRadius: 20,
            borderTopRightRadius: 20,
            paddingBottom: 20,
          },
        ]}
      >
        <Pressable onPress={close} style={{ paddingTop: 8, paddingHorizontal: 12 }}>
          <View
            style={{
              alignSelf: 'center',
              width: 40,
              height: 4,
              borderRadius: 2,
              backgroundColor: themeColor0.bgColor(1),
            }}
          />
          <Ionicons name="close" size={24} color={themeColor3.bgColor(1)} accessibilityLabel="بستن" />
        </Pressable>
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={{ flexDirection: 'row-reverse', gap: 12, paddingHorizontal: 6 }}
        >
          {onUpload ? (
            <Pressable
              testID="avatar-upload"
              accessibilityRole="button"
              accessibilityLabel="انتخاب تصویر از گالری"
              onPress={() => {
                // No file name passes through here: the sheet is told to close, then the parent
                // takes over, and updateAvatar plays no part.
                close();
                onUpload();
              }}
              style={[sharedStyles.center, circle, { backgroundColor: themeColor0.bgColor(0.1) }]}
            >
              <Ionicons name="image-outline" size={30} color={themeColor0.bgColor(1)} />
            </Pressable>
          ) : null}
          {STOCK_AVATARS.map((avatar) => (
            <Pressable
              key={avatar.id}
              testID={`avatar-${avatar.file}`}
              accessibilityRole="button"
              accessibilityLabel={`تصویر ${avatar.id}`}
              onPress={() => choose(avatar.file)}
              style={[circle, { backgroundColor: themeColor3.bgColor(0.2) }]}
            >
              <Image source={{ uri: stockPicture(avatar.file) }} style={{ width: SIZE, height: SIZE }} />
            </Pressable>
          ))}
        </ScrollView>
      </Pressable>
    </Modal>
  );
}

/**
 * Declared below the component yet usable in it, because the component's body runs only at render,
 * after the module has loaded. The hidden overflow clips the square picture to the round shape.
 */
const circle = { width: SIZE, height: SIZE, borderRadius: SIZE / 2, overflow: 'hidden' as const };
