/*
 * Collects a reason, sends the report through the forum controller and tells the outcome in a
 * snack bar. An empty reason stops before anything is sent and puts a message under the field.
 * Otherwise the dialog waits for the controller, pops, and then shows the text that
 * reportOutcomeText picks. Cancelling pops false, so whoever opened the dialog can tell it from a
 * report that ended.
 */
import React, { useState } from 'react';
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { appTexts } from '../../../../generated/app_texts';
import { CustomText } from '../../../../shared/components/decorations/custom_text';
import { useRoutePop } from '../../../../shared/dialogs/dialog_host';
import { SnackBarManager } from '../../../../shared/util/snack_bar_manager';
import type { PostComment } from '../../data/models/post_comment';
import { useForumController } from '../controllers/use_forum_controller';
import { forumSnackMs } from './comment_options';
import { palette } from '../../../../shared/theme/app_palette';

/** The snack bar after a report: thanks, already reported, or the failure. */
export function reportOutcomeText(outcome: boolean | null): string {
  // The strict comparisons matter, because false and null are different outcomes: a plain falsy
  // test would show a failure as an earlier report.
  if (outcome === true) return appTexts.confirmReportDialogTitle1;
  if (outcome === false) return appTexts.alreadyReport;
  return appTexts.unexpectedErrorMessage;
}

/**
 * Asks why a comment is reported and sends the report. The dialog pops with true once the report
 * ended (whatever its outcome), so that the options beneath it close too.
 */
export function ReportCommentDialog({ comment }: { comment: PostComment }): ReactElement {
  const controller = useForumController();
  const pop = useRoutePop<boolean>();
  const [reason, setReason] = useState('');
  // Null means no error; a text is shown under the field and turns its border red. Typing doesn't
  // clear it, only the next submit with a reason does.
  const [error, setError] = useState<string | null>(null);
  const [sending, setSending] = useState(false);
  const submit = async (): Promise<void> => {
    // The send button isn't disabled while a report is on its way, so this check is what stops
    // another tap from sending it again.
    if (sending) return;
    // Only the empty string is refused; the reason isn't trimmed, so a single space counts as one.
    if (reason === '') return setError(appTexts.enterValidValue);
    setError(null);
    setSending(true);
    // Shown before the wait, so the user gets an answer to the tap at once, however long the
    // request takes.
    SnackBarManager.show(appTexts.sendingReport, undefined, forumSnackMs);
    // A failure that comes back as null goes on to the pop below like the other outcomes.
    const outcome = await controller.reportComment(reason, comment.id);
    // `sending` isn't set back to false, since this pop ends the dialog.
    pop(true);
    SnackBarManager.show(reportOutcomeText(outcome), undefined, forumSnackMs);
  };
  // The title is built from a text, the author's display name and a question mark, so the text has
  // to read well with a name after it.
  return (
    <View style={styles.dialog} testID="report-comment-dialog">
      <Text style={styles.title}>{`${appTexts.alertReportDescrip} ${comment.user.displayName}?`}</Text>
      <View style={styles.divider} />
      <View style={styles.content}>
        <Text style={styles.question}>{appTexts.reportReason}</Text>
        <TextInput
          testID="report-reason"
          style={[styles.field, error ? styles.fieldError : null]}
          placeholder={appTexts.writeReason}
          placeholderTextColor={palette.grey500}
          value={reason}
          onChangeText={setReason}
          multiline
        />
        {error ? <Text style={styles.error}>{error}</Text> : null}
      </View>
      <View style={styles.divider} />
      <View style={styles.actions}>
        <Pressable
          testID="report-cancel"
          accessibilityRole="button"
          style={styles.action}
          onPress={() => pop(false)}
        >
          <CustomText text={appTexts.cancel} color={palette.brandBlue} />
        </Pressable>
        <Pressable
          testID="report-send"
          accessibilityRole="button"
          style={styles.action}
          onPress={() => void submit()}
        >
          <CustomText text={appTexts.report} color={palette.red600} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * fieldError holds just the border colour and relies on coming after `field` in the style array,
 * where later entries win.
 */
const styles = StyleSheet.create({
  dialog: { marginHorizontal: 20, backgroundColor: palette.white, borderRadius: 16, paddingTop: 20 },
  title: {
    paddingHorizontal: 20,
    textAlign: 'center',
    fontWeight: '700',
    fontSize: 16,
    letterSpacing: 1,
    color: palette.black,
  },
  divider: { height: 1, backgroundColor: palette.grey300, marginTop: 16 },
  content: { paddingHorizontal: 20, paddingTop: 16 },
  question: { fontSize: 15, color: palette.grey800, marginBottom: 10 },
  field: {
    borderWidth: 1,
    borderColor: palette.grey500,
    borderRadius: 20,
    paddingHorizontal: 16,
    paddingVertical: 10,
    minHeight: 48,
    fontSize: 15,
    color: palette.black,
  },
  fieldError: { borderColor: palette.red700 },
  error: { marginTop: 6, marginLeft: 12, fontSize: 12, color: palette.red700 },
  actions: { flexDirection: 'row', justifyContent: 'space-around', paddingVertical: 6 },
  action: { flex: 1, paddingVertical: 10 },
});
