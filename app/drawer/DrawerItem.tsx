/*
 * Draws a rounded row around a label supplied by the caller and tells assistive technology which
 * row is current. In the browser that is aria-current="page", set only on the focused row;
 * elsewhere aria-selected carries true or false.
 */
import { PlatformPressable } from '@react-navigation/elements';
import { useTheme } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

type Props = {
  /** Drawn as given: the caller lays out its icon and text. */
  label: ReactNode;
  /**
   * Needed beside label, which may be any node and so gives no dependable text to read out.
   */
  accessibilityLabel: string;
  focused?: boolean;
  testID?: string;
  onPress: () => void;
};

/** One pressable row of the drawer, with the press feedback of the platform. */
export function DrawerItem({ label, accessibilityLabel, focused = false, testID, onPress }: Props) {
  const { colors } = useTheme();
  return (
    <View collapsable={false} style={styles.container}>
      <PlatformPressable
        testID={testID}
        onPress={onPress}
        role="button"
        aria-label={accessibilityLabel}
        aria-current={Platform.OS === 'web' && focused ? 'page' : undefined}
        aria-selected={Platform.OS === 'web' ? undefined : focused}
        pressOpacity={1}
        hoverEffect={{ color: focused ? colors.primary : colors.text }}
      >
        <View style={styles.wrapper}>
          <View style={styles.label}>{label}</View>
        </View>
      </PlatformPressable>
    </View>
  );
}

/**
 * The container's hidden overflow clips the press feedback to the rounded shape; the wrapper
 * repeats the same radius.
 */
const styles = StyleSheet.create({
  container: { borderRadius: 56, borderCurve: 'continuous', overflow: 'hidden' },
  wrapper: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 11,
    paddingStart: 16,
    paddingEnd: 24,
    borderRadius: 56,
    borderCurve: 'continuous',
  },
  label: { marginEnd: 12, marginVertical: 4, flex: 1 },
});
