import { memo } from 'react';
import { type KeyboardTypeOptions, StyleSheet, TextInput, type TextInputProps, View } from 'react-native';

import { colors, fontFamily, fontSizes } from '../config/theme';
import { useIsRtl } from '../l10n/direction';
import { AppText } from './app_text';

/**
 * What a field holds. Each kind brings its keyboard and what the platform may
 * do with the typing: e-mail, user name and password fields are never
 * capitalised or corrected, and password fields are hidden.
 */
export type FieldKind = 'text' | 'name' | 'title' | 'number' | 'email' | 'phone' | 'username' | 'loginName' | 'password' | 'newPassword';

type KindProps = Pick<TextInputProps, 'autoCapitalize' | 'autoCorrect' | 'autoComplete' | 'textContentType' | 'secureTextEntry' | 'spellCheck'> & {
  keyboardType: KeyboardTypeOptions;
};

const LITERAL = { autoCapitalize: 'none', autoCorrect: false, spellCheck: false } as const;

const KINDS: Record<FieldKind, KindProps> = {
  text: { keyboardType: 'default' },
  name: { keyboardType: 'default', autoCapitalize: 'words', autoComplete: 'name', textContentType: 'name' },
  /** A name the customer gives one of their things (an address's title): the name keyboard, never filled with their own name. */
  title: { keyboardType: 'default', autoCapitalize: 'words', autoComplete: 'off', textContentType: 'none' },
  /** Digits: a block, a house or a floor number. */
  number: { keyboardType: 'number-pad', autoCorrect: false },
  email: { keyboardType: 'email-address', ...LITERAL, autoComplete: 'email', textContentType: 'emailAddress' },
  phone: { keyboardType: 'phone-pad', ...LITERAL, autoComplete: 'tel', textContentType: 'telephoneNumber' },
  username: { keyboardType: 'default', ...LITERAL, autoComplete: 'username', textContentType: 'username' },
  /** The sign-in name: a mobile, an e-mail or a user name, on the e-mail keyboard. */
  loginName: { keyboardType: 'email-address', ...LITERAL, autoComplete: 'username', textContentType: 'username' },
  password: { keyboardType: 'default', ...LITERAL, secureTextEntry: true, autoComplete: 'current-password', textContentType: 'password' },
  newPassword: { keyboardType: 'default', ...LITERAL, secureTextEntry: true, autoComplete: 'new-password', textContentType: 'newPassword' },
};

interface Props {
  hint: string;
  value: string;
  onChangeText: (text: string) => void;
  kind?: FieldKind;
  /** The message under the field after a press of the form's button; null when the field passed. */
  error?: string | null;
  editable?: boolean;
  /** A multi-line field at least this many lines high, growing with its text. */
  minLines?: number;
  testID?: string;
}

const LINE_HEIGHT = 20;

const OUTLINE = colors.fieldOutline;
const HINT_GREY = colors.fieldHint;

/** An outlined text field with its hint inside and its message underneath. */
export const AppTextField = memo(function AppTextField({ hint, value, onChangeText, kind = 'text', error = null, editable = true, minLines, testID }: Props) {
  const rtl = useIsRtl();
  return (
    <View style={styles.box}>
      <TextInput
        {...KINDS[kind]}
        value={value}
        onChangeText={onChangeText}
        placeholder={hint}
        placeholderTextColor={HINT_GREY}
        accessibilityLabel={hint}
        editable={editable}
        multiline={minLines !== undefined}
        numberOfLines={minLines}
        textAlignVertical={minLines !== undefined ? 'top' : undefined}
        style={[
          styles.input,
          { textAlign: rtl ? 'right' : 'left' },
          minLines !== undefined && { minHeight: minLines * LINE_HEIGHT + 20, lineHeight: LINE_HEIGHT },
          error !== null && styles.inputError,
        ]}
        testID={testID}
      />
      {error !== null ? (
        <AppText style={styles.error} accessibilityLiveRegion="polite">
          {error}
        </AppText>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  box: { marginTop: 10 },
  input: {
    minHeight: 48,
    borderWidth: 1,
    borderColor: OUTLINE,
    borderRadius: 5,
    paddingHorizontal: 12,
    paddingVertical: 10,
    color: colors.black,
    fontSize: fontSizes.body,
    fontFamily,
  },
  inputError: { borderColor: colors.primary },
  error: { color: colors.primary, fontSize: fontSizes.small, marginTop: 4, marginHorizontal: 12 },
});
