/*
 * Shows a checkbox with a pressable sentence beside it, both bound to the same urgent state in the
 * store. Either one runs the same handler, which flips that state and then sends the action for
 * the date and time of this step. There is no local copy, so box, text colour and accessibility
 * state change together.
 */
import { Checkbox } from 'expo-checkbox';
import { Pressable, Text, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '../../../store';
import { disableDateAndTime, toggleUrgent, toNumber } from '../../../store/stepSlice';
import { themeColor0, themeColor3, themeColor5, themeColor6 } from '../../../theme/colors';
import { sharedStyles } from '../../../theme/styles';
import { FieldHeading } from './FieldHeading';
import type { FieldProps } from './types';

/** "Do it now": drops the date and time answers and hides their fields. */
export function Urgent({ data, step }: FieldProps) {
  const dispatch = useAppDispatch();
  const ticked = useAppSelector((s) => toNumber(s.step.isUrgent) > 0);

  // The new value offered by the checkbox is ignored, since the store flips its own state.
  const toggle = () => {
    dispatch(toggleUrgent());
    // Sent on unticking as well as on ticking. It carries only the step, so the store has to tell
    // the two cases apart from its own state.
    dispatch(disableDateAndTime({ step }));
  };

  return (
    <View style={sharedStyles.seperator1}>
      <FieldHeading
        data={data}
        iconColor={themeColor6.bgColor(1)}
        titleStyle={[sharedStyles.title6, { fontSize: 18 }]}
      />
      <View style={[sharedStyles.row, { gap: 10 }]}>
        <Checkbox
          testID="urgent-checkbox"
          value={ticked}
          onValueChange={toggle}
          color={themeColor0.bgColor(1)}
          style={{
            width: 25,
            height: 25,
            borderColor: themeColor0.bgColor(1),
            backgroundColor: ticked ? themeColor0.bgColor(1) : themeColor5.bgColor(1),
          }}
        />
        <Pressable onPress={toggle} accessibilityRole="checkbox" accessibilityState={{ checked: ticked }}>
          <Text
            style={[
              sharedStyles.text3,
              ticked ? { color: themeColor0.bgColor(1), fontSize: 16 } : { color: themeColor3.bgColor(1) },
            ]}
          >
            درخواست من را فوراً انجام دهید.
          </Text>
        </Pressable>
      </View>
    </View>
  );
}
