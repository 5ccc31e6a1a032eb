/*
 * Draws the input bar for comments and replies without state of its own: the text, the reply
 * target and the sending flag come in as props, and edits, sends and cancels go out as callbacks.
 * One derived flag, canSend, guards both ways of sending, the keyboard's submit key and the round
 * button. The field isn't cleared here after a send; the owner of the text does that by passing a
 * new value.
 */
import React from 'react';
import type { ReactElement, RefObject } from 'react';
import { ActivityIndicator, Platform, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { appTexts } from '../../../../generated/app_texts';
import { SvgIcon } from '../../../../shared/components/decorations/svg_icon';
import { closeIconSvg } from '../../../../shared/theme/app_svgs';
import { brandBlue } from '../../../../shared/theme/app_theme';
import { useResponsive } from '../util/responsive';
import { palette } from '../../../../shared/theme/app_palette';

const sendIconSvg = `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24"><path d="M3 20.5v-6.2l9-2.3-9-2.3V3.5l19 8.5z" fill="currentColor"/></svg>`;

interface Props {
  /**
   * Gets no text, since the caller already holds it, and runs only while canSend is true.
   */
  onSend: () => void;
  text: string;
  onChangeText: (text: string) => void;
  /**
   * Handed to the TextInput as its ref, so that the parent can focus or blur the field.
   */
  inputRef?: RefObject<TextInput | null>;
  /** The name of the author answered, when a reply is being written. */
  replyingTo?: string | null;
  /**
   * Called by the cross beside the name. The reply line goes only once the parent passes null or
   * undefined as replyingTo; an empty string would keep it.
   */
  onCancelReply: () => void;
  /** While a comment is on its way the send button is busy and inert. */
  sending: boolean;
}

/** The bar at the bottom of a post: "Respondiendo a …" when replying, the field and the send button. */
export function CustomTextFieldChat({
  onSend,
  text,
  onChangeText,
  inputRef,
  replyingTo,
  onCancelReply,
  sending,
}: Props): ReactElement {
  const { wp } = useResponsive();
  // Blank text doesn't count: three spaces trim to nothing and keep the button off. The trimming
  // is only for this test, so the parent's text keeps its outer spaces.
  const canSend = text.trim() !== '' && !sending;
  // The field takes 75 % of the width and the padding 4 % on each side. At 400 wide that leaves
  // 400 - 300 - 32 = 68 for the button, which needs 44 plus its margin of 8.
  return (
    <View testID="comment-bar">
      {replyingTo != null ? (
        <View style={styles.replying} testID="replying-to">
          <Text style={styles.replyingText} numberOfLines={1} ellipsizeMode="tail">
            {`Respondiendo a ${replyingTo}`}
          </Text>
          <Pressable testID="cancel-reply" accessibilityRole="button" hitSlop={8} onPress={onCancelReply}>
            <SvgIcon icon={closeIconSvg} size={20} color={palette.grey700} />
          </Pressable>
        </View>
      ) : null}
      <View style={[styles.bar, { paddingHorizontal: wp(4) }]}>
        <View style={[styles.fieldBox, { width: wp(75) }]}>
          <TextInput
            ref={inputRef}
            testID="comment-field"
            style={styles.field}
            placeholder={appTexts.writeAComment}
            placeholderTextColor={palette.grey500}
            value={text}
            onChangeText={onChangeText}
            onSubmitEditing={() => {
              // The submit key works apart from the button's disabled state, so the check is
              // repeated here; without it a blank text or a second send would get through.
              if (canSend) onSend();
            }}
            returnKeyType="send"
            submitBehavior="submit"
          />
        </View>
        <Pressable
          testID="comment-send"
          accessibilityRole="button"
          accessibilityState={{ disabled: !canSend, busy: sending }}
          disabled={!canSend}
          onPress={onSend}
          style={[styles.send, !canSend && styles.sendDisabled]}
        >
          {sending ? (
            <ActivityIndicator size="small" color={palette.white} />
          ) : (
            <SvgIcon icon={sendIconSvg} size={22} color={palette.white} />
          )}
        </Pressable>
      </View>
    </View>
  );
}

/** The browser draws no focus ring around the borderless field. */
const noFocusRing = (Platform.OS === 'web' ? { outlineStyle: 'none' } : {}) as object;

/**
 * noFocusRing is spread last into `field` and is empty outside the browser. The send button's
 * radius of 22 is half its minimum side of 44, which makes it a circle.
 */
const styles = StyleSheet.create({
  replying: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.white,
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderTopWidth: 1,
    borderTopColor: palette.grey300,
  },
  replyingText: { flex: 1, fontSize: 14, color: palette.grey800 },
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: palette.grey200, paddingVertical: 16 },
  fieldBox: { backgroundColor: palette.white, borderRadius: 10, paddingHorizontal: 12 },
  field: { fontSize: 16, height: 44, color: palette.black, ...noFocusRing },
  send: {
    marginLeft: 8,
    minWidth: 44,
    minHeight: 44,
    borderRadius: 22,
    backgroundColor: brandBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sendDisabled: { opacity: 0.4 },
});
