/*
 * Draws the order wizard one step at a time from the step list in the store, picking a widget for
 * each field by its type. The position is local state while the answers live in the store, where
 * the field widgets and this screen meet. Next runs the required check on the current page, then
 * moves on, or opens Preview after the last step. Two effects watch the state: one resets the
 * scroll on a new step, the other takes back a visit time that is too near. The hardware back
 * button empties the steps, the category and the address before going back.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { BackHandler, Image, ScrollView, Text, View } from 'react-native';
import { useStore } from 'react-redux';

import type { ScreenProps } from '../../app/routes';
import { Button } from '../../components/Button';
import { PullToRefresh } from '../../components/PullToRefresh';
import { TransparentButton } from '../../components/TransparentButton';
import { storageFile } from '../../config/addresses';
import { useAppDispatch, useAppSelector, type RootState } from '../../store';
import { emptyAddress } from '../../store/addressSlice';
import { emptyCategory } from '../../store/categorySlice';
import {
  emptySteps,
  fetchSteps,
  removeTime,
  selectBranchPending,
  setGeneralData,
  toNumber,
} from '../../store/stepSlice';
import type { Step, StepField } from '../../store/types';
import { themeColor0, themeColor3 } from '../../theme/colors';
import { sharedStyles } from '../../theme/styles';
import { isMoreThan4HoursFromNow } from '../../utils/dates';
import { showToastOrAlert } from '../../utils/toast';
import { Address, reloadAddresses } from './fields/Address';
import { CheckBox } from './fields/CheckBox';
import { Counter } from './fields/Counter';
import { DateStep } from './fields/DateStep';
import { Description } from './fields/Description';
import { File } from './fields/File';
import { Gender } from './fields/Gender';
import { Input } from './fields/Input';
import { Note } from './fields/Note';
import { RadioButton } from './fields/RadioButton';
import { Time } from './fields/Time';
import { Urgent } from './fields/Urgent';
import { ProgressBar } from './ProgressBar';
import { required } from './required';
import { StepsHeader } from './StepsHeader';

export const requiredText = 'لطفا فیلدهای الزامی را تکمیل نمایید.';
export const leadTimeText = 'ساعت انتخابی به تاریخ امروز باید برای حداقل 4 ساعت آینده باشد.';

/** Every time field's answer, wherever it stands. */
function timeFields(data: Step[]): { fieldId: number; step: number }[] {
  // Each entry pairs the field id with the index of its page, the two keys setGeneralData needs to
  // find an answer. A page that is not an array is skipped but still counts, so later pages keep
  // their true index.
  const found: { fieldId: number; step: number }[] = [];
  data.forEach((page, step) => {
    if (!Array.isArray(page)) return;
    for (const f of page) if (f?.type === 'time') found.push({ fieldId: f.id, step });
  });
  return found;
}

/** The order wizard: one step at a time, Next only with the required answers given. */
export function Steps({ navigation }: ScreenProps<'Steps'>) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const data = useAppSelector((s) => s.step.data);
  // Turned into a number once here, because the filter further down compares it with === 1 and a
  // string would not match.
  const isUrgent = useAppSelector((s) => toNumber(s.step.isUrgent));
  const date = useAppSelector((s) => s.step.date);
  const time = useAppSelector((s) => s.step.time);
  const token = useAppSelector((s) => s.token.token);
  const serviceId = useAppSelector((s) => s.category.data?.id);
  const stepsLoading = useAppSelector((s) => s.step.loading);
  // Set when the latest steps request failed; the page offers to ask again.
  const loadError = useAppSelector((s) => s.step.loadError);
  const [index, setIndex] = useState(0);
  // A conditional choice still waiting for its steps holds Next back.
  const branchPending = useAppSelector(selectBranchPending);
  const scroll = useRef<ScrollView>(null);

  const steps = Array.isArray(data) ? data : [];
  const count = steps.length;
  // Steps may be removed under the customer (a new conditional answer); never stand past the end.
  const current = count === 0 ? 0 : Math.min(index, count - 1);
  // A page that is missing or not an array reads as empty, so the some, filter and length calls
  // below cannot throw.
  const page: Step = Array.isArray(steps[current]) ? steps[current] : [];

  // An emptied wizard starts again at its first step when new steps arrive.
  if (count === 0 && index !== 0) setIndex(0);

  // Runs when the shown step changes, including when removed steps pull current back, so a new
  // page does not open halfway down.
  useEffect(() => {
    scroll.current?.scrollTo({ y: 0, animated: false });
  }, [current]);

  // The lead time is tested when the day or the slot changes, not as the clock moves on.
  useEffect(() => {
    // Without both a day and a slot there is nothing to test yet.
    if (!date || !time || isMoreThan4HoursFromNow(date, time)) return;
    dispatch(removeTime());
    // The answers are read from the store at this moment. Taking them from data would make it a
    // dependency, and the test would then run again after every answer, which the rule above rules
    // out. All pages are searched, since the time field need not be on the step now open.
    for (const target of timeFields(store.getState().step.data)) {
      dispatch(setGeneralData({ ...target, value: 0 }));
    }
    showToastOrAlert(leadTimeText);
  }, [date, time, dispatch, store]);

  // Tied to focus rather than to mounting: once Preview has the focus this listener is gone, so a
  // back press there does not empty the wizard. useCallback keeps the effect from subscribing
  // again on each render.
  useFocusEffect(
    useCallback(() => {
      const onBackPress = () => {
        dispatch(emptySteps());
        dispatch(emptyCategory());
        dispatch(emptyAddress());
        navigation.goBack();
        // True tells BackHandler that the press is dealt with; otherwise the default back action
        // would run on top of the goBack above.
        return true;
      };
      const subscription = BackHandler.addEventListener('hardwareBackPress', onBackPress);
      return () => subscription.remove();
    }, [dispatch, navigation]),
  );

  const handleNextStep = () => {
    // The whole page is checked, not the filtered list that is drawn, so isUrgent goes along with
    // it.
    if (!required(page, isUrgent)) {
      showToastOrAlert(requiredText);
      return;
    }
    // With three steps, Next goes from 0 to 1 to 2, and at 2 it opens Preview. It counts from
    // current because index can be stale: index 4 with three steps left means the customer sees
    // step 2.
    if (current < count - 1) setIndex(current + 1);
    else navigation.navigate('Preview');
  };

  const loadFailed = count === 0 && !stepsLoading && !!loadError;
  // With the steps failed, Next waits for the retry rather than spinning for ever.
  const nextLoading = (current === count && !loadFailed) || branchPending;

  const retrySteps = () => {
    // Compared with undefined and null instead of tested for truth, so an id of 0 would still be
    // asked for. This is the one place where the screen itself requests steps.
    if (serviceId !== undefined && serviceId !== null) void dispatch(fetchSteps(serviceId));
  };
  const hasAddressField = page.some((f) => f?.type === 'address');

  // The step handed to a widget is the page's index, which together with the field id names an
  // answer, the same pair timeFields collects.
  const widgetFor = (field: StepField): ReactNode => {
    switch (field.type) {
      case 'image':
        return (
          <Image
            testID={`step-image-${field.id}`}
            source={{ uri: storageFile(typeof field.image_path === 'string' ? field.image_path : '') }}
            style={{ width: '100%', height: 250 }}
          />
        );
      case 'description':
        return <Description data={field} />;
      case 'checkbox':
        return <CheckBox data={field} step={current} />;
      case 'radioButton':
        return <RadioButton data={field} step={current} />;
      case 'counter':
        return <Counter data={field} step={current} />;
      case 'input':
        return <Input data={field} step={current} />;
      case 'urgent':
        return <Urgent data={field} step={current} />;
      case 'date':
        return <DateStep data={field} step={current} />;
      case 'time':
        return <Time data={field} step={current} />;
      case 'gender':
        return <Gender data={field} step={current} />;
      case 'address':
        return <Address data={field} step={current} navigation={navigation} />;
      case 'note':
        return <Note data={field} />;
      case 'file':
        return <File data={field} />;
      default:
        // A type not listed draws no widget, though its wrapper with the testID is still rendered.
        return null;
    }
  };

  // Removes null entries and, for an urgent order, the date and time fields. This affects drawing
  // only: the stored answers stay, and the bottom border is still decided by the length of the
  // unfiltered page.
  const shown = page.filter(
    (f): f is StepField =>
      f !== null && typeof f === 'object' && !(isUrgent === 1 && (f.type === 'date' || f.type === 'time')),
  );

  return (
    <View testID="steps" style={sharedStyles.container}>
      <StepsHeader />
      <ProgressBar step={current} />
      <ScrollView
        ref={scroll}
        contentContainerStyle={{ gap: 20, paddingTop: 15 }}
        refreshControl={
          hasAddressField ? (
            <PullToRefresh refreshing={false} onRefresh={() => reloadAddresses(dispatch, token)} />
          ) : undefined
        }
      >
        {loadFailed ? (
          <View testID="steps-load-failed" style={[sharedStyles.center, { gap: 12, paddingTop: 40 }]}>
            <Text style={[sharedStyles.text10, { textAlign: 'center' }]}>{loadError}</Text>
            <TransparentButton title="تلاش دوباره" onPress={retrySteps} testID="steps-retry" />
          </View>
        ) : null}
        {shown.map((field, i) => (
          <View
            key={`${current}-${field.id}-${i}`}
            testID={`field-${field.id}`}
            style={
              page.length > 1
                ? { borderBottomWidth: 5, borderBottomColor: themeColor3.bgColor(0.2) }
                : undefined
            }
          >
            {widgetFor(field)}
          </View>
        ))}
      </ScrollView>
      <View style={[sharedStyles.nav, sharedStyles.shadow, { flexDirection: 'row-reverse', gap: 10 }]}>
        <View style={{ flex: 1 }}>
          <Button
            testID="next-step"
            title="مرحله بعد"
            loading={nextLoading}
            disabled={loadFailed}
            onPress={handleNextStep}
          />
        </View>
        {current !== 0 ? (
          <View style={{ flex: 1 }}>
            <Button
              testID="previous-step"
              title="مرحله قبل"
              loading={current === count}
              onPress={() => setIndex(Math.max(0, current - 1))}
              backgroundColor={themeColor0.bgColor(0.2)}
              textColor={themeColor0.bgColor(1)}
              style={[sharedStyles.noShadow, { borderWidth: 1, borderColor: themeColor0.bgColor(1) }]}
            />
          </View>
        ) : null}
      </View>
    </View>
  );
}
