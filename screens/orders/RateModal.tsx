/*
 * Collects a star rating and a comment for an order and sends them to the server, or displays the
 * review that already exists. The parent owns the visibility, while the unsent draft lives in this
 * component's state and so outlasts closing the sheet. Submitting closes the sheet first and then
 * sends; success refreshes the user and the orders, clears the draft and tells the parent.
 */
import Ionicons from '../../components/icons/Ionicons';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Modal, Pressable, Text, TextInput, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { PairButton } from '../../components/PairButton';
import type { AppDispatch } from '../../store';
import { fetchOrders } from '../../store/orderSlice';
import type { UserRate } from '../../store/types';
import { fetchUser } from '../../store/userSlice';
import { themeColor10, themeColor3, themeColor4, themeColor7 } from '../../theme/colors';
import { deviceHeight, sharedStyles } from '../../theme/styles';
import { i18n } from '../../i18n';
import { isCreated, plainErrorMessage, toastBy } from '../../utils/errors';
import { showToastOrAlert } from '../../utils/toast';
import { useAction } from '../../utils/useAction';
import { rateOrder } from './api';
import { StarRating } from './StarRating';

type Props = {
  rateModal: boolean;
  setRateModal: (visible: boolean) => void;
  orderId: number;
  /** The customer's review of the order; null while there is none. */
  data: UserRate | null | undefined;
  /** After the server took the review. */
  onSubmitted?: (review: UserRate) => void;
};

export const rateLine =
  'لطفاً با ثبت امتیاز و نظر خود ما را در ارتقاء کیفیت خدمات یاری فرمایید. بازخورد شما نقش مهمی در بهبود تجربه سایر مشتریان و ارزیابی عملکرد متخصصان دارد.';

/** The rating sheet of a finished order; an existing review shows read-only. */
export function RateModal({ rateModal, setRateModal, orderId, data, onSubmitted }: Props) {
  const { t } = useTranslation();
  const dispatch = useDispatch<AppDispatch>();
  const [rate, setRate] = useState(0);
  // Null means the comment was never touched, and it is sent as null. Text typed and then deleted
  // is sent as an empty string instead, though the input looks the same in both cases.
  const [comment, setComment] = useState<string | null>(null);
  const { run } = useAction();

  // Without a review this is NaN, and a null rate gives 0. Neither is above 0, so the comparison
  // below falls through to the draft.
  const existingRate = Number(data?.rate);
  // Tested apart from the rate, so a review whose rate is missing or 0 still locks the stars and
  // the text and hides the buttons.
  const hasReview = data !== null && data !== undefined;
  // A stored rate of "4" shows 4 stars whatever the draft holds; with no review and a draft of 3,
  // it shows 3.
  const shownRate = existingRate > 0 ? existingRate : rate;
  // Hides the sheet without touching the draft, so reopening it while the component stays mounted
  // brings back the stars and text.
  const close = () => setRateModal(false);
  // Has two callers, the Dismiss button and a successful send; other ways of closing keep the
  // draft.
  const reset = () => {
    setRate(0);
    setComment(null);
  };

  // The sheet closes at once; the stars and text are cleared only once the server has the
  // review, so a failed send can be tried again without typing it anew.
  const submitReview = (sentRate: number, sentComment: string | null) =>
    run({
      // Sends the values passed in as arguments, so the request and the later onSubmitted report
      // carry the same review even if the draft changes meanwhile. The t here is the value run
      // supplies for the requests, not the translation function above.
      send: (t) => rateOrder(t, { orderId, rate: sentRate, comment: sentComment }),
      success: isCreated,
      // Both refreshes are started without waiting for either, and their results reach the screens
      // through the store.
      follow: (_res, t) => {
        void dispatch(fetchUser(t));
        void dispatch(fetchOrders(t));
      },
      onSuccess: () => {
        reset();
        showToastOrAlert(i18n.t('Your review has been submitted successfully!'));
        // Builds the review from what was sent, in the UserRate shape with the comment under cm,
        // so the parent can show it without waiting for the orders to be fetched again.
        onSubmitted?.({ rate: sentRate, cm: sentComment });
      },
      onError: toastBy(plainErrorMessage),
    });

  // On Android the back button arrives through onRequestClose, and so it keeps the draft just as
  // the backdrop does.
  return (
    <Modal visible={rateModal} transparent animationType="slide" onRequestClose={close}>
      <View style={{ flex: 1, justifyContent: 'flex-end' }}>
        <Pressable
          testID="rate-backdrop"
          accessibilityLabel="بستن"
          onPress={close}
          style={{
            position: 'absolute',
            top: 0,
            right: 0,
            bottom: 0,
            left: 0,
            backgroundColor: themeColor3.bgColor(0.5),
          }}
        />
        <View
          testID="rate-sheet"
          style={{
            width: '100%',
            minHeight: Math.max(deviceHeight / 2, 400),
            padding: '5%',
            justifyContent: 'space-between',
            backgroundColor: themeColor4.bgColor(1),
            borderTopLeftRadius: 20,
            borderTopRightRadius: 20,
          }}
        >
          <View style={sharedStyles.rowWrapper}>
            <Pressable onPress={close} style={{ flex: 1 }}>
              <Text style={[sharedStyles.title10, { textAlign: 'right' }]}>
                به متخصص و سفارش خود امتیاز دهید.
              </Text>
            </Pressable>
            <Pressable
              testID="rate-close"
              accessibilityRole="button"
              accessibilityLabel="بستن"
              onPress={close}
              hitSlop={10}
            >
              <Ionicons name="close" size={26} color={themeColor10.bgColor(1)} />
            </Pressable>
          </View>
          <StarRating rating={shownRate} onChange={setRate} disabled={hasReview} />
          <Pressable onPress={close}>
            <Text style={[sharedStyles.text10, { textAlign: 'right' }]}>{rateLine}</Text>
          </Pressable>
          <TextInput
            testID="rate-comment"
            value={hasReview ? (data.cm ?? '') : (comment ?? '')}
            onChangeText={setComment}
            editable={!hasReview}
            multiline
            maxLength={350}
            textAlignVertical="top"
            placeholder="دیدگاه خود را با ما به اشتراک بگذارید."
            placeholderTextColor={themeColor3.bgColor(1)}
            style={[
              sharedStyles.text10,
              sharedStyles.border10,
              {
                width: '100%',
                height: 150,
                padding: 10,
                textAlign: 'right',
                writingDirection: 'rtl',
                backgroundColor: themeColor3.bgColor(0.1),
              },
            ]}
          />
          {!hasReview ? (
            <PairButton
              text1={t('Submit Review')}
              onPress1={() => {
                close();
                // The rate and comment come from this render, so closing the sheet first doesn't
                // affect what is sent. The sheet is already gone when a failure is reported, and
                // the draft waits for the next opening.
                void submitReview(rate, comment);
              }}
              color1={themeColor7.bgColor(0.2)}
              borderColor1={themeColor7.bgColor(1)}
              text2={t('Dismiss')}
              onPress2={() => {
                // Unlike the backdrop and the close icon, Dismiss also throws the draft away, so
                // the next opening starts with no stars and no text.
                close();
                reset();
              }}
            />
          ) : null}
        </View>
      </View>
    </Modal>
  );
}
