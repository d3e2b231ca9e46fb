/*
 * Edits one multi-line text that lives in the store's step state. The field's data supplies only
 * the heading and the placeholder; the text is neither read nor written by field id, so two such
 * fields would show and change the same note. The explanation is switched off in the heading
 * because it already serves as the placeholder.
 */
import { TextInput, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '../../../store';
import { setDescription } from '../../../store/stepSlice';
import { themeColor0, themeColor3 } from '../../../theme/colors';
import { sharedStyles } from '../../../theme/styles';
import { FieldHeading } from './FieldHeading';
import type { FieldProps } from './types';
import { stringOf } from '../../../utils/text';

/** The customer's free note; one note serves the whole wizard. */
export function Note({ data }: Pick<FieldProps, 'data'>) {
  const dispatch = useAppDispatch();
  // Kept in the store, so the text outlives this component when the customer moves between steps.
  const text = useAppSelector((s) => s.step.des);

  return (
    <View style={sharedStyles.seperator1}>
      <FieldHeading data={data} showDes={false} />
      <TextInput
        testID={`note-${data.id}`}
        multiline
        maxLength={150}
        value={typeof text === 'string' ? text : ''}
        onChangeText={(value) => dispatch(setDescription(value))}
        placeholder={stringOf(data.des)}
        placeholderTextColor={themeColor3.bgColor(0.8)}
        textAlignVertical="top"
        style={[
          sharedStyles.title10,
          {
            minHeight: 150,
            // Persian placeholder and text read from the right, full stop included.
            writingDirection: 'rtl',
            padding: 10,
            borderWidth: 2,
            borderStyle: 'dashed',
            borderColor: themeColor0.bgColor(1),
            borderRadius: 10,
          },
        ]}
      />
    </View>
  );
}
