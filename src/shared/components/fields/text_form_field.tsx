import React, {
  useEffect,
  useLayoutEffect,
  useMemo,
  useReducer,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import type { ReactElement, ReactNode } from 'react';
import {
  Platform,
  StyleSheet,
  Text,
  TextInput,
  View,
  type ColorValue,
  type KeyboardTypeOptions,
  type ReturnKeyTypeOptions,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { appFontFamily, appTheme } from '../../theme/app_theme';
import { FocusNode } from '../../forms/focus_node';
import { useFormField } from '../forms/form';
import { collapsedAtEnd, TextEditingController } from '../../forms/text_editing_controller';
import {
  applyFormatters,
  LengthLimitingTextInputFormatter,
  type TextInputFormatter,
} from '../../forms/text_input_formatter';
import { palette } from '../../theme/app_palette';

/** The line around an input: none, one under it, or a rounded outline. */
export type InputBorder =
  { kind: 'none' } | { kind: 'underline' | 'outline'; color: ColorValue; width?: number; radius?: number };

export const noBorder: InputBorder = { kind: 'none' };

/** What is drawn around the input: label, hint, error, counter, border, fill and side pieces. */
export interface InputDecoration {
  labelText?: string;
  labelStyle?: TextStyle;
  /** Colour of the floating label while the input has focus. */
  focusedLabelColor?: ColorValue;
  hintText?: string;
  hintStyle?: TextStyle;
  hintMaxLines?: number;
  /** Accepted from callers; an error text always wraps in full, never cut short. */
  errorMaxLines?: number;
  errorStyle?: TextStyle;
  /** Hides the length counter under the input. */
  hideCounter?: boolean;
  /** The border when no other one applies (also the enabled border when `enabledBorder` is absent). */
  border?: InputBorder;
  enabledBorder?: InputBorder;
  focusedBorder?: InputBorder;
  errorBorder?: InputBorder;
  filled?: boolean;
  fillColor?: ColorValue;
  /** Drawn on the box around the input (and its side pieces), never on the error line under it. */
  boxStyle?: StyleProp<ViewStyle>;
  /** Background behind a floating label that sits on an outline. */
  labelBackgroundColor?: ColorValue;
  prefixIcon?: ReactNode;
  suffixIcon?: ReactNode;
  contentPadding?: Pick<ViewStyle, 'paddingHorizontal' | 'paddingVertical'>;
}

/** The keyboards that the fields ask for. */
export type KeyboardKind = 'text' | 'number' | 'phone' | 'email' | 'name' | 'visiblePassword' | 'multiline';

const keyboards: Record<KeyboardKind, KeyboardTypeOptions> = {
  text: 'default',
  number: 'number-pad',
  phone: 'phone-pad',
  email: 'email-address',
  name: 'default',
  visiblePassword: 'visible-password',
  multiline: 'default',
};

export interface TextFormFieldProps {
  controller?: TextEditingController;
  /** Starting text when no controller is given. */
  initialValue?: string;
  focusNode?: FocusNode;
  decoration?: InputDecoration;
  style?: TextStyle;
  keyboardType?: KeyboardKind;
  textInputAction?: ReturnKeyTypeOptions;
  inputFormatters?: readonly TextInputFormatter[];
  maxLength?: number;
  enabled?: boolean;
  obscureText?: boolean;
  textAlign?: 'left' | 'center' | 'right';
  cursorColor?: ColorValue;
  /** Lines of the input; `null` lets the text wrap and the field grow. */
  maxLines?: number | null;
  autoFocus?: boolean;
  autocorrect?: boolean;
  onChanged?: (text: string) => void;
  onSaved?: (text: string) => void;
  validator?: (text: string) => string | null | undefined;
  onSubmitted?: (text: string) => void;
  testID?: string;
}

const errorColor = appTheme.colorScheme.error;
const defaultBorder: InputBorder = { kind: 'underline', color: 'rgba(0,0,0,0.38)' };

function borderStyle(border: InputBorder): ViewStyle {
  switch (border.kind) {
    case 'none':
      return {};
    case 'underline':
      return { borderBottomWidth: border.width ?? 1, borderBottomColor: border.color };
    case 'outline':
      return { borderWidth: border.width ?? 1, borderColor: border.color, borderRadius: border.radius ?? 4 };
  }
}

/**
 * The form text field of the toolkit: an input with its decoration that validates and saves with
 * the form above it. Each edit runs through the input formatters, then the length limit.
 */
export function TextFormField({
  controller: givenController,
  initialValue,
  focusNode: givenFocusNode,
  decoration = {},
  style,
  keyboardType = 'text',
  textInputAction,
  inputFormatters,
  maxLength,
  enabled = true,
  obscureText = false,
  textAlign = 'left',
  cursorColor = appTheme.colorScheme.primary,
  maxLines = 1,
  autoFocus = false,
  autocorrect = true,
  onChanged,
  onSaved,
  validator,
  onSubmitted,
  testID,
}: TextFormFieldProps): ReactElement {
  const [ownController] = useState(() => new TextEditingController(initialValue ?? ''));
  const controller = givenController ?? ownController;
  const [ownFocusNode] = useState(() => new FocusNode());
  const focusNode = givenFocusNode ?? ownFocusNode;
  const text = useSyncExternalStore(controller.subscribe, () => controller.text);
  const focused = useSyncExternalStore(focusNode.subscribe, () => focusNode.hasFocus);
  // A refused edit leaves the controller as it was: redrawing puts its text back into the input.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const input = useRef<TextInput>(null);
  const [inputHeight, setInputHeight] = useState<number | undefined>(undefined);

  useEffect(
    () =>
      focusNode.attach({
        focus: () => input.current?.focus(),
        blur: () => input.current?.blur(),
      }),
    [focusNode],
  );
  useEffect(() => () => ownController.dispose(), [ownController]);

  const frame = useRef<View>(null);
  const errorText = useFormField({ value: text, validator, onSaved, anchor: frame });
  const hasError = errorText !== undefined;

  const formatters = useMemo(
    () => [
      ...(inputFormatters ?? []),
      ...(maxLength !== undefined ? [new LengthLimitingTextInputFormatter(maxLength)] : []),
    ],
    [inputFormatters, maxLength],
  );

  const onChangeText = (typed: string): void => {
    const oldValue = controller.value;
    const result = applyFormatters(formatters, oldValue, collapsedAtEnd(typed));
    controller.value = result;
    redraw();
    if (result.text !== oldValue.text) onChanged?.(result.text);
  };

  const border =
    (hasError ? decoration.errorBorder : undefined) ??
    (focused && enabled ? decoration.focusedBorder : undefined) ??
    (enabled ? decoration.enabledBorder : undefined) ??
    decoration.border ??
    (focused ? { kind: 'underline' as const, color: appTheme.colorScheme.primary, width: 2 } : defaultBorder);
  const outlined = border.kind === 'outline';
  const filled = decoration.filled ?? false;
  const padding = decoration.contentPadding ?? {
    paddingHorizontal: outlined || filled ? 12 : 0,
    paddingVertical: outlined ? 14 : 10,
  };
  const label = decoration.labelText;
  const floating = label !== undefined && (focused || text.length > 0);
  const labelColor = hasError
    ? errorColor
    : focused
      ? (decoration.focusedLabelColor ?? appTheme.colorScheme.primary)
      : 'rgba(0,0,0,0.6)';
  const showCounter = maxLength !== undefined && !decoration.hideCounter;
  const multiline = maxLines === null || maxLines > 1 || keyboardType === 'multiline';
  const lineHeight = (style?.fontSize ?? 16) * 1.4;

  // A browser's text area reports a scroll height that never drops below the height it was given,
  // so a field that grew would stay tall after its text was shortened: there, the text's own height
  // is measured after each change with the given height taken away for the moment.
  useLayoutEffect(() => {
    if (Platform.OS !== 'web' || !multiline) return;
    const area = input.current as unknown as { style?: { height: string }; scrollHeight?: number } | null;
    if (!area?.style || area.scrollHeight === undefined) return;
    const given = area.style.height;
    area.style.height = '0px';
    const natural = area.scrollHeight;
    area.style.height = given;
    setInputHeight((height) => (height === natural ? height : natural));
  }, [text, multiline]);

  return (
    <View ref={frame} collapsable={false}>
      <View
        style={[
          styles.box,
          borderStyle(border),
          padding,
          filled && { backgroundColor: decoration.fillColor ?? 'rgba(0,0,0,0.04)' },
          decoration.boxStyle,
        ]}
      >
        {decoration.prefixIcon ? <View style={styles.prefix}>{decoration.prefixIcon}</View> : null}
        <View style={styles.inputColumn}>
          {floating && !outlined ? (
            <Text style={[styles.floatingLabel, decoration.labelStyle, { color: labelColor }]}>{label}</Text>
          ) : null}
          <TextInput
            ref={input}
            testID={testID}
            value={text}
            onChangeText={onChangeText}
            onFocus={() => focusNode.setFocused(true)}
            onBlur={() => focusNode.setFocused(false)}
            onSubmitEditing={() => onSubmitted?.(controller.text)}
            editable={enabled}
            secureTextEntry={obscureText}
            keyboardType={keyboards[keyboardType]}
            autoComplete={keyboardType === 'name' ? 'name' : undefined}
            returnKeyType={textInputAction}
            autoFocus={autoFocus}
            autoCorrect={autocorrect}
            spellCheck={autocorrect}
            multiline={multiline}
            // A field without a line limit starts at one line and grows with its text.
            numberOfLines={multiline ? (maxLines ?? (Platform.OS === 'web' ? 1 : undefined)) : undefined}
            textAlign={textAlign}
            cursorColor={cursorColor}
            selectionColor={cursorColor}
            placeholder={label !== undefined && !floating ? undefined : decoration.hintText}
            placeholderTextColor={
              (decoration.hintStyle?.color as ColorValue | undefined) ?? 'rgba(0,0,0,0.6)'
            }
            onContentSizeChange={
              multiline && Platform.OS !== 'web'
                ? (event) => setInputHeight(event.nativeEvent.contentSize.height)
                : undefined
            }
            style={[
              styles.input,
              { fontFamily: appFontFamily, lineHeight, textAlign },
              multiline && maxLines !== null && { maxHeight: lineHeight * maxLines },
              multiline && inputHeight !== undefined && { height: inputHeight },
              !enabled && styles.disabledText,
              style,
              text.length === 0 ? placeholderStyle(decoration.hintStyle) : null,
            ]}
          />
          {label !== undefined && !floating ? (
            <Text
              numberOfLines={1}
              // In the style, where the browser build reads it too: a tap on the label reaches the input.
              style={[
                styles.restingLabel,
                decoration.labelStyle,
                { color: labelColor, textAlign, pointerEvents: 'none' },
              ]}
            >
              {label}
            </Text>
          ) : null}
        </View>
        {decoration.suffixIcon ? <View style={styles.suffix}>{decoration.suffixIcon}</View> : null}
        {floating && outlined ? (
          <Text
            style={[
              styles.notchLabel,
              { backgroundColor: decoration.labelBackgroundColor ?? palette.white, color: labelColor },
              decoration.labelStyle,
            ]}
          >
            {label}
          </Text>
        ) : null}
      </View>
      {hasError || showCounter ? (
        <View style={styles.helperRow}>
          <Text
            testID={testID !== undefined && hasError ? `${testID}-error` : undefined}
            style={[styles.error, decoration.errorStyle]}
            accessibilityRole={hasError ? 'alert' : undefined}
          >
            {errorText ?? ''}
          </Text>
          {showCounter ? <Text style={styles.counter}>{`${text.length}/${maxLength}`}</Text> : null}
        </View>
      ) : null}
    </View>
  );
}

/** The hint's size and spacing while the input is empty, so that the hint is drawn in its own style. */
function placeholderStyle(hintStyle: TextStyle | undefined): TextStyle | null {
  if (!hintStyle) return null;
  const { fontSize, letterSpacing, fontWeight } = hintStyle;
  return { fontSize, letterSpacing, fontWeight };
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center' },
  inputColumn: { flex: 1, justifyContent: 'center' },
  prefix: { marginRight: 12 },
  suffix: { marginLeft: 8 },
  input: {
    fontSize: 16,
    color: palette.black,
    padding: 0,
    margin: 0,
    minHeight: 24,
    // Focus is shown by the field's own border, not by the browser's ring.
    outlineStyle: 'solid',
    outlineWidth: 0,
    textAlignVertical: 'center',
  },
  disabledText: { color: 'rgba(0,0,0,0.38)' },
  floatingLabel: { fontSize: 12, marginBottom: 2 },
  restingLabel: { position: 'absolute', left: 0, right: 0, fontSize: 16 },
  notchLabel: { position: 'absolute', top: -9, left: 8, paddingHorizontal: 4, fontSize: 12 },
  helperRow: { flexDirection: 'row', paddingTop: 6, paddingBottom: 4, paddingHorizontal: 12 },
  error: { flex: 1, fontSize: 12, color: errorColor },
  counter: { fontSize: 12, color: 'rgba(0,0,0,0.6)', marginLeft: 16 },
});
