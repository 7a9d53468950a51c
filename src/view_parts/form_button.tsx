import { memo } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { colors, fontSizes } from '../config/theme';
import { AppText } from './app_text';
import { ProgressCircle } from './progress_circle';
import { a11yState } from '../platform/a11y_state';

interface Props {
  label: string;
  onPress: () => void;
  /** While the form's request runs: disabled, with a progress circle in place of the label. */
  busy?: boolean;
  /** Nothing to send yet: greyed, no action. */
  disabled?: boolean;
  /** A black button, a white one with a black border, or a plain text button. */
  variant?: 'filled' | 'outlined' | 'text';
  testID?: string;
}

/** A form's full-width button, 50 high; the text button is as wide as its label. */
export const FormButton = memo(function FormButton({ label, onPress, busy = false, disabled = false, variant = 'filled', testID }: Props) {
  const filled = variant === 'filled';
  const off = busy || disabled;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      {...a11yState({ disabled: off, busy })}
      disabled={off}
      onPress={onPress}
      style={[styles.button, styles[variant], disabled && !busy && filled && styles.disabled]}
      testID={testID}
    >
      {busy ? (
        <ProgressCircle color={filled ? colors.white : colors.black} />
      ) : (
        <AppText style={[styles.label, filled ? styles.filledLabel : styles.outlinedLabel]} numberOfLines={1}>
          {label}
        </AppText>
      )}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  button: { height: 50, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center', paddingHorizontal: 12 },
  filled: { backgroundColor: colors.black },
  disabled: { backgroundColor: colors.grey },
  outlined: { backgroundColor: colors.white, borderWidth: 1, borderColor: colors.black },
  text: { height: 44, alignSelf: 'center' },
  label: { fontSize: fontSizes.body },
  filledLabel: { color: colors.white },
  outlinedLabel: { color: colors.black },
});
