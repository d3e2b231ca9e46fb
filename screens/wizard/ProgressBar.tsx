/*
 * Draws how far an order has come as three circles joined by two bars, with a title for each
 * stage. One step value decides which of them are filled, and the two small components only draw
 * the state they are given.
 */
import Ionicons from '../../components/icons/Ionicons';
import { Text, View } from 'react-native';

import { themeColor1, themeColor3, themeColor4 } from '../../theme/colors';
import { sharedStyles } from '../../theme/styles';

/**
 * One title per circle, in the same order; the titles also serve as React keys, so they must
 * differ.
 */
const STAGES = ['زمان و مکان', 'جزئیات خدمت', 'ثبت نهایی'];

type Props = {
  /** A step index of the wizard, or "preview" on the summary. */
  step: number | 'preview';
};

/**
 * The index serves only the test id.
 */
function Circle({ done, index }: { done: boolean; index: number }) {
  return (
    <View
      testID={`progress-stage-${index}`}
      accessibilityState={{ checked: done }}
      style={[
        sharedStyles.center,
        {
          width: 25,
          height: 25,
          borderRadius: 10,
          borderWidth: 1,
          borderColor: themeColor3.bgColor(0.5),
          backgroundColor: done ? themeColor1.bgColor(1) : undefined,
        },
      ]}
    >
      {done ? <Ionicons name="checkmark" size={15} color={themeColor4.bgColor(1)} /> : null}
    </View>
  );
}

/**
 * Takes an equal share of the width the circles leave.
 */
function Bar({ done }: { done: boolean }) {
  return (
    <View
      style={{
        flex: 1,
        height: 4,
        backgroundColor: done ? themeColor1.bgColor(1) : themeColor3.bgColor(0.2),
      }}
    />
  );
}

/** Three fixed stages at the top of the wizard and the summary. */
export function ProgressBar({ step }: Props) {
  const preview = step === 'preview';
  // Infinity stands in for the summary, as Number('preview') would be NaN.
  const index = preview ? Infinity : Number(step);
  // Step 0, negative values and NaN draw nothing.
  if (!preview && !(index > 0)) return null;
  // Steps 1 and 2 fill the first circle only, step 3 adds the first bar and second circle, and the
  // summary fills everything.
  const second = preview || index > 2;

  return (
    <View testID="progress-bar" style={{ paddingHorizontal: '5%', paddingVertical: 12, gap: 6 }}>
      <View style={[sharedStyles.row, { gap: 4 }]}>
        <Circle index={0} done />
        <Bar done={second} />
        <Circle index={1} done={second} />
        <Bar done={preview} />
        <Circle index={2} done={preview} />
      </View>
      <View style={sharedStyles.rowWrapper}>
        {STAGES.map((title) => (
          <Text key={title} style={[sharedStyles.text3, { fontSize: 11 }]}>
            {title}
          </Text>
        ))}
      </View>
    </View>
  );
}
