/*
 * Draws a top-level comment and opens its options sheet. A long press on the block goes to
 * openCommentOptions, which shows the sheet, while the reply button inside calls onReply. The
 * replies are left to ExpandableWidget, mounted only when the comment's count is at least 1.
 * onReport passes unchanged from Comment through the sheet to CommentOptions, which awaits its
 * answer.
 */
import React from 'react';
import type { ReactElement } from 'react';
import { Platform, Pressable, StyleSheet, Text, Vibration, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { appTexts } from '../../../../generated/app_texts';
import { showModalBottomSheet } from '../../../../shared/dialogs/dialog_host';
import { FirebaseStoreCircularAvatar2 } from '../../../../shared/components/media/firebase_store_circular_avatar2';
import { brandBlue } from '../../../../shared/theme/app_theme';
import type { PostComment } from '../../data/models/post_comment';
import { DateTimeExtension } from '../util/date_time_extension';
import { useResponsive } from '../util/responsive';
import { CommentOptions } from './comment_options';
import { ExpandableText } from './expandable_text';
import { ExpandableWidget } from './expandable_widget';
import { palette } from '../../../../shared/theme/app_palette';

interface Props {
  comment: PostComment;
  /**
   * Called without arguments, so the caller has to bind it to the right comment itself.
   */
  onReply: () => void;
  /** Opens the report dialog; true when the report ended and the options are to close too. */
  onReport: () => Promise<boolean>;
}

/** Opens the options of a comment in a sheet at the bottom, after a short vibration. */
export function openCommentOptions(comment: PostComment, onReport: () => Promise<boolean>): void {
  // The browser has no vibration worth making.
  if (Platform.OS !== 'web') Vibration.vibrate(40);
  // The sheet's promise is dropped: nothing here waits for the sheet to close, because
  // CommentOptions pops it.
  void showModalBottomSheet(() => <OptionsSheet comment={comment} onReport={onReport} />);
}

/**
 * A component of its own because the insets come from a hook, which the plain function above may
 * not call.
 */
function OptionsSheet({
  comment,
  onReport,
}: {
  comment: PostComment;
  onReport: () => Promise<boolean>;
}): ReactElement {
  const insets = useSafeAreaInsets();
  // The bottom inset becomes padding, so the last entry stays clear of the system's area while the
  // white background still runs to the screen's edge.
  return (
    <View style={[styles.sheet, { paddingBottom: insets.bottom }]}>
      <CommentOptions comment={comment} onReport={onReport} />
    </View>
  );
}

/** A top-level comment: author, date, text, "Responder" and its replies; a long press opens its options. */
export function Comment({ comment, onReply, onReport }: Props): ReactElement {
  const { wp } = useResponsive();
  // The reply button is a Pressable inside the long-press one, and React Native gives a touch to
  // the innermost, so a tap there runs onReply alone. The replies are indented by 3 % of the
  // width, which is 12 on a screen 400 wide.
  return (
    <Pressable
      testID={`comment-${comment.id}`}
      onLongPress={() => openCommentOptions(comment, onReport)}
      delayLongPress={450}
      style={styles.comment}
    >
      <View style={styles.row}>
        <FirebaseStoreCircularAvatar2 photoURL={comment.user.photoURL} width={30} height={30} fit="cover" />
        <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
          {comment.user.displayName}
        </Text>
        <Text style={styles.date}>{DateTimeExtension.lastDateFormat(comment.createdAt)}</Text>
      </View>
      <ExpandableText
        text={comment.comment}
        maxLines={4}
        style={styles.text}
        testID={`comment-text-${comment.id}`}
      />
      <View style={styles.replyRow}>
        <Pressable
          testID={`reply-to-${comment.id}`}
          accessibilityRole="button"
          style={styles.reply}
          onPress={onReply}
        >
          <Text style={styles.replyText}>{appTexts.reply}</Text>
        </Pressable>
      </View>
      {comment.commentCount >= 1 ? (
        <View style={{ paddingLeft: wp(3) }}>
          <ExpandableWidget comment={comment} initiallyExpanded={false} />
        </View>
      ) : null}
      <View style={styles.divider} />
    </Pressable>
  );
}

/**
 * The cast to never gets `cursor` past the style types; 'auto' keeps the browser from showing a
 * hand over a block that has no plain press.
 */
const styles = StyleSheet.create({
  sheet: { backgroundColor: palette.white, borderTopLeftRadius: 12, borderTopRightRadius: 12 },
  comment: { paddingTop: 8, cursor: 'auto' } as never,
  row: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1, marginHorizontal: 8, fontSize: 18, fontWeight: '500', color: palette.black },
  date: { fontSize: 13, color: palette.grey500 },
  text: { marginTop: 6, fontSize: 15, lineHeight: 20, color: palette.grey600, textAlign: 'justify' },
  replyRow: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 4 },
  reply: { backgroundColor: palette.chipBlue, borderRadius: 6, paddingHorizontal: 12, paddingVertical: 6 },
  replyText: { fontSize: 14, color: brandBlue },
  divider: { height: 1, backgroundColor: palette.grey300, marginTop: 8 },
});
