/*
 * Draws a titled text box for every option of the field. The boxes are controlled: the value comes
 * from the option in the field's data, and each keystroke is dispatched with the field, option and
 * step that identify it. Nothing is kept locally, so a box shows new text only once the store has
 * passed it back through the props.
 */
import { Text, TextInput, View } from 'react-native';

import { useAppDispatch } from '../../../store';
import { setInputValue, toNumber } from '../../../store/stepSlice';
import { themeColor0, themeColor3 } from '../../../theme/colors';
import { sharedStyles } from '../../../theme/styles';
import { FieldHeading, RequiredPill } from './FieldHeading';
import { FieldIcon } from './FieldIcon';
import type { FieldProps } from './types';
import { stringOf } from '../../../utils/text';

/**
 * A number 0 counts as not filled in and gives an empty box, which lets the placeholder show. So
 * 12 becomes "12" and 0 becomes "", while the string "0" is kept as typed.
 */
const shown = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' && value !== 0 ? String(value) : '';

/** Short texts, one per option. */
export function Input({ data, step }: FieldProps) {
  const dispatch = useAppDispatch();

  return (
    <View style={sharedStyles.seperator1}>
      <FieldHeading data={data} showRequired={false} />
      {(data.field_details ?? []).map((o) => (
        <View key={o.id} style={{ gap: 8 }}>
          <View style={[sharedStyles.row, { gap: 6 }]}>
            <Text style={sharedStyles.text}>{`${stringOf(o.title)} `}</Text>
            {toNumber(o.is_required) === 1 ? <RequiredPill /> : null}
          </View>
          <View style={[sharedStyles.textInput, sharedStyles.row, { borderRadius: 10, gap: 8 }]}>
            <FieldIcon name={o.icon_name} size={20} color={themeColor0.bgColor(1)} />
            <TextInput
              testID={`input-${o.id}`}
              accessibilityLabel={stringOf(o.title)}
              value={shown(o.value)}
              onChangeText={(value) =>
                dispatch(setInputValue({ fieldId: data.id, fieldDetailId: o.id, value, step }))
              }
              maxLength={150}
              placeholder={stringOf(o.des)}
              placeholderTextColor={themeColor3.bgColor(1)}
              style={[sharedStyles.text10, { flex: 1, height: 50, writingDirection: 'rtl' }]}
            />
          </View>
        </View>
      ))}
    </View>
  );
}
