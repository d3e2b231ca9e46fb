/*
 * Draws the heading that the wizard's fields share, and exports the required pill separately so
 * that it can also mark a single option. Everything shown comes from the field's data; the other
 * props only restyle or hide parts. The caller's title and explanation styles come after the
 * shared ones and so override them.
 */
import { Text, View, type TextStyle } from 'react-native';

import type { StepField } from '../../../store/types';
import { themeColor0, themeColor6 } from '../../../theme/colors';
import { sharedStyles } from '../../../theme/styles';
import { FieldIcon } from './FieldIcon';
import { stringOf } from '../../../utils/text';

export /** The red "required" pill. */
function RequiredPill() {
  return (
    <View style={[sharedStyles.border5, { backgroundColor: themeColor6.bgColor(1), paddingHorizontal: 6 }]}>
      <Text style={sharedStyles.text4}>الزامی</Text>
    </View>
  );
}

type Props = {
  data: StepField;
  iconColor?: string;
  titleStyle?: TextStyle | TextStyle[];
  desStyle?: TextStyle;
  /** The explanatory line under the heading; some fields use it elsewhere. */
  showDes?: boolean;
  /**
   * False hides the pill even on a required field, as the text inputs do because they mark each
   * option instead. Otherwise it shows when is_required converts to 1, so the string "1" counts
   * too.
   */
  showRequired?: boolean;
};

/** Icon, title and required pill of a field, with its explanation under them. */
export function FieldHeading({
  data,
  iconColor = themeColor0.bgColor(1),
  titleStyle,
  desStyle,
  showDes = true,
  showRequired = true,
}: Props) {
  // Trimming only decides whether the line is drawn; the text itself is printed with its spaces.
  const des = stringOf(data.des);
  return (
    <View style={{ gap: 6 }}>
      <View style={[sharedStyles.row, { gap: 8 }]}>
        <FieldIcon testID={`field-icon-${data.id}`} name={data.icon_name} size={24} color={iconColor} />
        <Text style={[sharedStyles.title, titleStyle, { flexShrink: 1 }]}>{`${stringOf(data.title)} `}</Text>
        {showRequired && Number(data.is_required) === 1 ? <RequiredPill /> : null}
      </View>
      {showDes && des.trim() !== '' ? <Text style={[sharedStyles.text3, desStyle]}>{des}</Text> : null}
    </View>
  );
}
