/*
 * Shows the actions for a comment and closes the sheet around them when an action is over.
 * Reporting is left to the caller's onReport, whose answer decides whether the sheet goes, while
 * copying is done here and confirmed in a snack bar. Both handlers are async and run through
 * Entry, which doesn't wait for them, so each one pops the sheet itself.
 */
import React from 'react';
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import * as Clipboard from 'expo-clipboard';
import { gi } from '../../../../di/container';
import { CoreTokens } from '../../../../di/core_tokens';
import { appTexts } from '../../../../generated/app_texts';
import { useRoutePop } from '../../../../shared/dialogs/dialog_host';
import { SvgIcon } from '../../../../shared/components/decorations/svg_icon';
import { SnackBarManager } from '../../../../shared/util/snack_bar_manager';
import type { PostComment } from '../../data/models/post_comment';
import { palette } from '../../../../shared/theme/app_palette';

/** How long the forum's snack bars stay. */
export const forumSnackMs = 3000;

/**
 * The strokes use currentColor, which leaves the colour to whoever draws the icon; the report icon
 * does the same.
 */
const copyIconSvg = `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24"><g fill="none" stroke="currentColor" stroke-width="2" stroke-linejoin="round"><rect x="8" y="8" width="12" height="13" rx="2"/><path d="M16 8V5a2 2 0 0 0-2-2H6a2 2 0 0 0-2 2v11a2 2 0 0 0 2 2h2"/></g></svg>`;
const reportIconSvg = `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24"><g fill="none" stroke="currentColor" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"><path d="M4 4h16v12H8l-4 4z"/><path d="M12 7.5v4M12 14v.1"/></g></svg>`;

/**
 * What can be done with a comment: report it (only another member's comment) and copy its text.
 * `onReport` opens the report dialog over the sheet; the sheet closes when the report ended.
 */
export function CommentOptions({
  comment,
  onReport,
}: {
  comment: PostComment;
  onReport: () => Promise<boolean>;
}): ReactElement {
  const pop = useRoutePop();
  // Undefined when the session has no member. That differs from an author's id, so the report
  // entry then shows.
  const ownId = gi.get(CoreTokens.session).member?.id;
  const report = async (): Promise<void> => {
    // A false answer leaves the sheet open with its options still usable.
    if (await onReport()) pop();
  };
  // Copies the comment's whole text, even where the screen shows it cut to four lines.
  const copy = async (): Promise<void> => {
    // A clipboard that refuses the text (a browser without the right) says nothing was copied.
    const copied = await Clipboard.setStringAsync(comment.comment).then(
      (done) => done !== false,
      () => false,
    );
    // Any result but false counts as copied. A refusal shows no snack bar, yet the sheet closes in
    // both cases.
    if (copied) SnackBarManager.show(appTexts.copiedToClipboard, undefined, forumSnackMs);
    pop();
  };
  return (
    <View style={styles.column} testID="comment-options">
      {ownId !== comment.user.id ? (
        <Entry
          testID="comment-option-report"
          icon={reportIconSvg}
          label={appTexts.reportComment}
          onPress={report}
        />
      ) : null}
      <Entry testID="comment-option-copy" icon={copyIconSvg} label={appTexts.copyText} onPress={copy} />
    </View>
  );
}

/**
 * One row of the sheet, pressable over its whole width. The `void` in its press handler marks the
 * promise as deliberately not awaited.
 */
function Entry({
  icon,
  label,
  onPress,
  testID,
}: {
  icon: string;
  label: string;
  onPress: () => Promise<void>;
  testID: string;
}): ReactElement {
  return (
    <Pressable testID={testID} accessibilityRole="button" style={styles.entry} onPress={() => void onPress()}>
      <SvgIcon icon={icon} size={24} color={palette.grey800} />
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  column: { backgroundColor: palette.white, paddingVertical: 8 },
  entry: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 14 },
  label: { marginLeft: 20, fontSize: 16, color: palette.grey900 },
});
