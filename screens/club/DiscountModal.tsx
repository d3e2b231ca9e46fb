/*
 * Shows the code of a discount just claimed and lets the customer copy it. The same content serves
 * two hosts: a modal sheet driven by the discount page's state, and a navigation route that has no
 * code to show. `DiscountModal` picks the host from the props it is given, and each host passes
 * `ClaimedCode` its own way of closing. The copy button appears only when there is a code.
 */
import Ionicons from '../../components/icons/Ionicons';
import MaterialCommunityIcons from '../../components/icons/MaterialCommunityIcons';
import { useState } from 'react';
import { ActivityIndicator, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '../../app/routes';
import { themeColor0, themeColor10, themeColor3, themeColor4 } from '../../theme/colors';
import { deviceHeight, deviceWidth, sharedStyles } from '../../theme/styles';
import { CelebrationPicture } from './CelebrationPicture';
import { copyCode } from './copyCode';
import { SheetToast } from './SheetToast';

type SheetProps = {
  discountModal: boolean;
  setDiscountModal: (open: boolean) => void;
  /**
   * Empty when the claim brought no readable code; the sheet then still opens, without its copy
   * button.
   */
  code: string;
};

type ContentProps = { code: string; onClose: () => void };

/** What the sheet shows; any tap outside its two buttons closes it. */
function ClaimedCode({ code, onClose }: ContentProps) {
  const [copying, setCopying] = useState(false);
  // A code made only of spaces counts as none, but the test leaves `code` itself untrimmed, so
  // what is displayed and copied is exactly what came in.
  const hasCode = code.trim() !== '';

  const copyToClipboard = async () => {
    // The copy button is not disabled while it shows its spinner, so this check is what drops a
    // second tap during a copy.
    if (copying || !hasCode) return;
    setCopying(true);
    try {
      await copyCode(code);
    } finally {
      // Runs after a failed copy as well; otherwise the spinner would stay and the check above
      // would block every later attempt.
      setCopying(false);
    }
  };

  // The whole sheet is pressable, and the cross and the copy button are nested in it. The
  // innermost pressable takes the touch, so copying does not close the sheet.
  return (
    <Pressable testID="discount-sheet" onPress={onClose} style={styles.sheet}>
      <View style={styles.header}>
        <Text style={[sharedStyles.heading, styles.title]}>جایزه با موفقیت دریافت شد.</Text>
        <Pressable
          testID="discount-sheet-close"
          accessibilityRole="button"
          accessibilityLabel="بستن"
          onPress={onClose}
          hitSlop={10}
          style={styles.close}
        >
          <Ionicons name="close" size={26} color={themeColor10.bgColor(1)} />
        </Pressable>
      </View>
      <View style={styles.separator} />
      <CelebrationPicture size={deviceWidth / 2} />
      <Text style={[sharedStyles.text10, styles.centre]}>
        برای مشاهده این کد تخفیف به قسمت جایزههای دریافتی بروید.
      </Text>
      <View style={[sharedStyles.row, styles.codeBar]}>
        <View style={[sharedStyles.row, styles.code]}>
          <MaterialCommunityIcons name="ticket-percent-outline" size={22} color={themeColor0.bgColor(1)} />
          <Text testID="discount-code" style={sharedStyles.title10} selectable>
            {code}
          </Text>
        </View>
        {hasCode ? (
          <Pressable
            testID="discount-copy"
            accessibilityRole="button"
            accessibilityLabel="کپی کردن"
            accessibilityState={{ busy: copying }}
            onPress={() => void copyToClipboard()}
            style={styles.copy}
          >
            {copying ? (
              <ActivityIndicator size="small" color={themeColor4.bgColor(1)} />
            ) : (
              <Text style={sharedStyles.title4}>کپی کردن</Text>
            )}
          </Pressable>
        ) : null}
      </View>
    </Pressable>
  );
}

function DiscountSheet({ discountModal, setDiscountModal, code }: SheetProps) {
  // Closing only reports to the parent, which owns the flag; the backdrop, the sheet, the cross
  // and the system's back request all end here.
  const close = () => setDiscountModal(false);
  // The toast is placed inside the modal because a native modal is drawn above the rest of the
  // app, where a toast rendered by the screen below would be covered.
  return (
    <Modal visible={discountModal} transparent animationType="slide" onRequestClose={close}>
      <Pressable testID="discount-sheet-backdrop" onPress={close} style={styles.backdrop}>
        <ClaimedCode code={typeof code === 'string' ? code : ''} onClose={close} />
      </Pressable>
      <SheetToast />
    </Modal>
  );
}

// Registered as a route too, where it gets none of the sheet's properties: it shows no code and
// closes by going back.
function DiscountRoute({ navigation }: ScreenProps<'Discount Modal'>) {
  const close = () => {
    // When this route is the first in its history there is nothing to return to, and the press
    // does nothing.
    if (navigation.canGoBack()) navigation.goBack();
  };
  return <ClaimedCode code="" onClose={close} />;
}

/** The claimed-code sheet of a discount's page, or the bare route of the same name. */
export function DiscountModal(props: SheetProps | ScreenProps<'Discount Modal'>) {
  // Screen props carry `navigation` and the sheet's props do not, so its presence tells the two
  // apart and narrows the type. Adding a `navigation` prop to the sheet would send it down the
  // wrong branch.
  if ('navigation' in props) return <DiscountRoute {...props} />;
  return <DiscountSheet {...props} />;
}

/**
 * The sheet takes 40% of the screen but at least 400: a height of 800 gives 320 and so 400, while
 * 1200 gives 480. The header's padding of 48 on both sides clears the 40 wide cross and keeps the
 * title centred.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: themeColor10.bgColor(0.3) },
  sheet: {
    width: '100%',
    height: Math.max(deviceHeight * 0.4, 400),
    justifyContent: 'space-evenly',
    alignItems: 'center',
    paddingHorizontal: '5%',
    backgroundColor: themeColor4.bgColor(1),
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
  },
  // The title keeps clear of the cross at its left, and stays centred.
  header: {
    width: '100%',
    justifyContent: 'center',
    alignItems: 'center',
    minHeight: 40,
    paddingHorizontal: 48,
  },
  title: { textAlign: 'center' },
  close: {
    position: 'absolute',
    left: 0,
    width: 40,
    height: 40,
    justifyContent: 'center',
    alignItems: 'center',
  },
  separator: { width: '100%', height: StyleSheet.hairlineWidth, backgroundColor: themeColor3.bgColor(0.6) },
  centre: { textAlign: 'center' },
  codeBar: { width: '100%', borderRadius: 10, overflow: 'hidden', backgroundColor: themeColor3.bgColor(0.1) },
  code: { flex: 2, minHeight: 50, gap: 8, paddingHorizontal: 10 },
  copy: {
    flex: 1,
    height: 50,
    borderRadius: 10,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: themeColor0.bgColor(1),
  },
});
