import { useEffect, useRef, useState, type Ref } from 'react';
import { StyleSheet, TextInput, View, type TextInputProps } from 'react-native';

import { deleteSpecialTextAsWhole } from '../../plugin/textSpans/spanBuilder';
import { colors } from '../../utils/colors';
import { hasRichSpans, RichTextView } from './RichTextView';

type Selection = { start: number; end: number };

export interface RichTextFieldProps extends Omit<
  TextInputProps,
  'value' | 'onChangeText' | 'selection' | 'onSelectionChange'
> {
  /** The plain text with its markup, as the form sends it. */
  value: string;
  onChangeText: (text: string) => void;
  inputRef?: Ref<TextInput>;
}

/**
 * The comment bar's and the group forms' text field. A plain field cannot
 * draw pictures inline, so a preview line under it shows the mentions in
 * blue and the emoji pictures. One backspace deletes a special text whole.
 * A value changed from outside (an emoji appended by the bar) puts the caret
 * at the end.
 */
export function RichTextField({
  value,
  onChangeText,
  inputRef,
  ...inputProps
}: RichTextFieldProps) {
  const caret = useRef(value.length);
  const emitted = useRef(value);
  const [selection, setSelection] = useState<Selection | undefined>(undefined);

  useEffect(() => {
    if (value === emitted.current) return;
    emitted.current = value;
    caret.current = value.length;
    setSelection({ start: value.length, end: value.length });
  }, [value]);

  const change = (next: string) => {
    const whole = deleteSpecialTextAsWhole(value, next, caret.current);
    const text = whole?.text ?? next;
    if (whole) {
      caret.current = whole.caret;
      setSelection({ start: whole.caret, end: whole.caret });
    }
    emitted.current = text;
    onChangeText(text);
  };

  return (
    <View>
      <TextInput
        {...inputProps}
        ref={inputRef}
        value={value}
        selection={selection}
        onChangeText={change}
        onSelectionChange={(event) => {
          caret.current = event.nativeEvent.selection.end;
          // The caret was placed once; the member moves it from here on.
          if (selection) setSelection(undefined);
        }}
      />
      {hasRichSpans(value) ? (
        <RichTextView text={value} style={styles.preview} testID="rich-text-preview" />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  preview: {
    paddingHorizontal: 4,
    paddingTop: 4,
    fontSize: 14,
    lineHeight: 24,
    color: colors.grey900,
  },
});
