/*
 * Draws a labelled text input in a pressable frame, with optional icon, clear button, caption and
 * length counter. The text belongs to the caller: edits and the clear button go out through
 * onChangeText and come back as value. The one piece of state kept here is whether the input has
 * focus, set by its focus and blur events; it picks the border colour and helps decide whether the
 * clear button shows. The platform hook adds props to the input and the clear button.
 */
import { Text, useTheme } from '@ui-kitten/components';
import { type Ref, useImperativeHandle, useRef, useState } from 'react';
// The kit's own input lacks the app's look, so the field wraps the platform input.
import {
  type StyleProp,
  StyleSheet,
  TextInput,
  type TextInputProps,
  TouchableOpacity,
  View,
  type ViewStyle,
} from 'react-native';

import { Icon } from './Icon';
import { useFieldPlatform } from './textFieldPlatform';
import { statusColor } from './themeColor';

/**
 * The style goes to the frame, not the input, and the focus handlers are left out because the
 * field sets its own to track focus.
 */
export type TextFieldProps = Omit<TextInputProps, 'style' | 'onFocus' | 'onBlur'> & {
  ref?: Ref<TextInput>;
  label?: string;
  /** Under the input: the forms' validation message. */
  caption?: string;
  /** Colours the border while the field is not focused ("danger" for a field with an error). */
  status?: string;
  prependIcon?: string;
  small?: boolean;
  maxHeight?: number;
  showClear?: boolean;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
};

export function TextField({
  ref,
  label,
  caption,
  status,
  prependIcon,
  small,
  maxHeight,
  showClear = false,
  onPress,
  style,
  editable = true,
  ...inputProps
}: TextFieldProps) {
  const theme = useTheme();
  const input = useRef<TextInput>(null);
  const [focused, setFocused] = useState(false);
  // Gives the caller the platform input itself, so its own methods such as focus work from
  // outside.
  useImperativeHandle(ref, () => input.current as TextInput);

  // These are read here but stay in inputProps, so the spread below still hands them to the input.
  const { value, maxLength, onChangeText, multiline, onSubmitEditing } = inputProps;
  // The return key ends editing, in multi-line fields too: prompts take no line breaks.
  const submitBehavior = inputProps.submitBehavior ?? 'blurAndSubmit';
  const platform = useFieldPlatform(input, { multiline, value, submitBehavior, onSubmitEditing });
  // Focus wins over status. A status without a colour falls back to transparent rather than to no
  // border, so the border keeps its width and nothing shifts.
  const borderColor = focused
    ? theme['color-basic-600']
    : status
      ? (statusColor(status) ?? 'transparent')
      : 'transparent';
  const clearInset = small ? 10 : 15;

  return (
    <TouchableOpacity
      activeOpacity={0.9}
      onPress={() => {
        // The caller's handler runs in addition to focusing, so a press on the label or padding
        // still leads to the input.
        onPress?.();
        input.current?.focus();
      }}
      style={style}
      // The input inside is the control: the frame is neither announced nor a Tab stop of its own.
      accessible={false}
      focusable={false}
    >
      {label ? <Text style={[styles.label, { color: theme['color-basic-100'] }]}>{label}</Text> : null}
      <View
        testID="text-field-box"
        style={[
          styles.box,
          { borderColor, backgroundColor: theme['color-basic-900'], paddingVertical: small ? 7 : 10 },
        ]}
      >
        {prependIcon ? (
          <Icon name={prependIcon} size={20} color={theme['color-basic-600']} style={styles.prepend} />
        ) : null}
        <TextInput
          ref={input}
          accessibilityLabel={label}
          editable={editable}
          placeholderTextColor={theme['color-basic-600']}
          {...inputProps}
          submitBehavior={submitBehavior}
          {...platform.inputProps}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          style={[styles.input, { color: theme['color-basic-100'], maxHeight }]}
        />
        {showClear && focused && value ? (
          <TouchableOpacity
            testID="text-field-clear"
            accessibilityRole="button"
            accessibilityLabel="Clear"
            {...platform.clearProps}
            style={[styles.clear, { top: clearInset, right: clearInset }]}
            onPress={() => {
              // The button goes once the caller stores the empty text. Focus is asked for again in
              // case the press took it from the input.
              onChangeText?.('');
              input.current?.focus();
            }}
          >
            <Icon name="close" size={15} color={theme['color-basic-600']} />
          </TouchableOpacity>
        ) : null}
      </View>
      {caption || maxLength ? (
        <View style={styles.under}>
          <Text
            accessibilityLiveRegion="polite"
            style={[styles.caption, { color: theme['color-basic-400'] }]}
          >
            {caption ?? ''}
          </Text>
          {maxLength ? (
            <Text style={[styles.caption, { color: theme['color-basic-300'] }]}>
              {`${value?.length ?? 0}/${maxLength}`}
            </Text>
          ) : null}
        </View>
      ) : null}
    </TouchableOpacity>
  );
}

/**
 * The caption text is drawn even when empty, because space-between would put a lone counter on the
 * left. The clear button is placed absolutely and takes no width from the input.
 */
const styles = StyleSheet.create({
  label: { fontSize: 12, fontWeight: 'bold', marginBottom: 5 },
  box: { flexDirection: 'row', alignItems: 'center', borderRadius: 9, borderWidth: 1, paddingHorizontal: 10 },
  prepend: { marginRight: 10 },
  input: { flex: 1, fontSize: 15, lineHeight: 15, minHeight: 30, padding: 0 },
  clear: { position: 'absolute', zIndex: 1 },
  under: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 5 },
  caption: { fontSize: 10, flexShrink: 1 },
});
