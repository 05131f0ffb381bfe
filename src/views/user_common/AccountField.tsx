import { useState, type Ref } from 'react';
import {
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type ReturnKeyTypeOptions,
} from 'react-native';

import { Icon } from '../../core/icon/Icon';
import { colors } from '../../utils/colors';
import { accountColors } from './palette';

interface Props {
  /** Label on the field's outline, or above its underline. */
  label?: string;
  placeholder?: string;
  value: string;
  onChangeText: (text: string) => void;
  /**
   * The look: "outlined" (grey frame, label on it), "underlined" (a line under
   * the text) or "soft" (a light frame and an edit icon while not focused).
   */
  variant?: 'outlined' | 'underlined' | 'soft';
  secure?: boolean;
  keyboardType?: KeyboardTypeOptions;
  returnKeyType?: ReturnKeyTypeOptions;
  onSubmitEditing?: () => void;
  /** Refuses longer input and shows the count under the field. */
  maxLength?: number;
  inputRef?: Ref<TextInput>;
  /** A validator's message, shown in red under the field. */
  error?: string | null;
  testID?: string;
}

/** A text field of the account forms, recoloured while it has the focus. */
export function AccountField({
  label,
  placeholder,
  value,
  onChangeText,
  variant = 'outlined',
  secure = false,
  keyboardType,
  returnKeyType = 'done',
  onSubmitEditing,
  maxLength,
  inputRef,
  error,
  testID,
}: Props) {
  const [focused, setFocused] = useState(false);
  const labelColor = focused ? colors.accentTeal : colors.grey600;
  const frame = [
    styles[variant],
    focused && (variant === 'underlined' ? styles.underlineFocused : styles.frameFocused),
  ];
  return (
    <View>
      {label && variant === 'underlined' ? (
        <Text style={[styles.topLabel, { color: labelColor }]}>{label}</Text>
      ) : null}
      <View style={frame}>
        {label && variant !== 'underlined' ? (
          <Text style={[styles.frameLabel, { color: labelColor }]}>{label}</Text>
        ) : null}
        <TextInput
          ref={inputRef}
          style={styles.input}
          value={value}
          onChangeText={onChangeText}
          placeholder={placeholder}
          placeholderTextColor={colors.grey600}
          accessibilityLabel={label ?? placeholder}
          secureTextEntry={secure}
          keyboardType={keyboardType}
          autoCapitalize="none"
          autoCorrect={false}
          returnKeyType={returnKeyType}
          submitBehavior={returnKeyType === 'next' ? 'submit' : 'blurAndSubmit'}
          onSubmitEditing={onSubmitEditing}
          maxLength={maxLength}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          testID={testID}
        />
        {variant === 'soft' && !focused ? (
          <Icon name="edit" size={21} color={accountColors.icon} style={styles.edit} />
        ) : null}
      </View>
      {error ? <Text style={styles.error}>{error}</Text> : null}
      {maxLength !== undefined ? (
        <Text style={styles.counter}>{`${value.length}/${maxLength}`}</Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  outlined: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.grey600,
    borderRadius: 8,
    minHeight: 52,
  },
  soft: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: accountColors.box,
    backgroundColor: accountColors.box,
    borderRadius: 8,
    minHeight: 48,
  },
  underlined: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: colors.grey600,
    minHeight: 40,
  },
  frameFocused: { borderColor: colors.accentTeal, borderWidth: 2 },
  underlineFocused: { borderBottomColor: colors.accentTeal, borderBottomWidth: 2 },
  frameLabel: {
    position: 'absolute',
    top: -9,
    left: 10,
    paddingHorizontal: 4,
    backgroundColor: colors.white,
    fontSize: 12,
  },
  topLabel: { fontSize: 12 },
  input: {
    flex: 1,
    fontSize: 16,
    paddingHorizontal: 12,
    paddingVertical: 12,
    color: colors.grey900,
  },
  edit: { marginRight: 8 },
  error: { fontSize: 12, color: colors.red, marginTop: 4 },
  counter: { alignSelf: 'flex-end', fontSize: 12, color: colors.grey600, marginTop: 4 },
});
