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
import { fieldHintColor } from '../theme';
import { accountColors } from './palette';

/** Above an underlined field, for its floated label. */
const LABEL_ROOM = 16;

interface Props {
  /** Label on the field's outline, or above its underline. */
  label?: string;
  placeholder?: string;
  value: string;
  onChangeText: (text: string) => void;
  /**
   * The look: "outlined" (grey frame, label on it), "underlined" (a line under
   * the text) or "soft" (a near-white outline and an edit icon while not focused).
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

/**
 * A text field of the account forms, recoloured while it has the focus. Its label rests inside
 * the field while it is empty and unfocused, and floats above the text otherwise; the hint
 * shows only once the label has floated.
 */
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
  const floated = focused || value !== '';
  const underlined = variant === 'underlined';
  const frame = [
    styles[variant],
    focused && (underlined ? styles.underlineFocused : styles.frameFocused),
  ];
  const labelStyle = underlined
    ? floated
      ? styles.topLabel
      : styles.restingUnderLabel
    : floated
      ? styles.frameLabel
      : styles.restingFrameLabel;
  return (
    <View style={label && underlined ? styles.labelSpace : undefined}>
      <View style={frame}>
        <TextInput
          ref={inputRef}
          style={styles.input}
          value={value}
          onChangeText={onChangeText}
          placeholder={label && !floated ? undefined : placeholder}
          placeholderTextColor={fieldHintColor}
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
      {label ? (
        <Text
          style={[labelStyle, { color: labelColor }]}
          pointerEvents="none"
          testID={floated ? 'field-label-floated' : 'field-label-resting'}
        >
          {label}
        </Text>
      ) : null}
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
  // Floated: on the outline; resting: where the text goes.
  frameLabel: {
    position: 'absolute',
    top: -9,
    left: 10,
    paddingHorizontal: 4,
    backgroundColor: colors.white,
    fontSize: 12,
  },
  restingFrameLabel: { position: 'absolute', top: 14, left: 12, fontSize: 16 },
  // An underlined field keeps the floated label's room above its line.
  labelSpace: { paddingTop: LABEL_ROOM },
  topLabel: { position: 'absolute', top: 0, left: 0, fontSize: 12 },
  restingUnderLabel: { position: 'absolute', top: LABEL_ROOM + 10, left: 12, fontSize: 16 },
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
