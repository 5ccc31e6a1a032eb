/*
 * Shows one forum post with its comments and lets the member answer. The post and the comments
 * live in the shared forum controller, whose changes redraw the page; the draft text, the comment
 * being answered and the sending flag are local and end with the page. On mount it asks the
 * controller for the comments. Sending goes through the controller too, which then starts the
 * reloads itself, so the page never adds a comment to the list. `selectedPost` must be set before
 * the page is pushed, since the route carries no post.
 */
import React, { useEffect, useRef, useState } from 'react';
import type { ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { appTexts } from '../../../../generated/app_texts';
import { showDialog, useRoutePop } from '../../../../shared/dialogs/dialog_host';
import { SvgIcon } from '../../../../shared/components/decorations/svg_icon';
import { AppNavigation } from '../../../../shared/router/navigator_key';
import { UnavailablePage } from '../../../../shared/router/route_screen';
import { arrowBackIosIconSvg } from '../../../../shared/theme/app_svgs';
import { SnackBarManager } from '../../../../shared/util/snack_bar_manager';
import type { PostComment } from '../../data/models/post_comment';
import { postDetailRoute } from '../../route/forum_route_names';
import { useForumController } from '../controllers/use_forum_controller';
import { Comment } from '../widgets/comment';
import { CommentPlaceHolder } from '../widgets/comment_place_holder';
import { forumSnackMs } from '../widgets/comment_options';
import { CustomTextFieldChat } from '../widgets/custom_text_field_chat';
import { FutureImageGs } from '../widgets/future_image_gs';
import { ReportCommentDialog } from '../widgets/report_comment_dialog';
import { DismissKeyboardArea } from '../../../../shared/components/layout/dismiss_keyboard_area';
import { palette } from '../../../../shared/theme/app_palette';

/** Opens the report dialog of a comment; true when the report ended. */
const openReport = async (comment: PostComment): Promise<boolean> =>
  (await showDialog<boolean>(() => <ReportCommentDialog comment={comment} />)) === true;

/**
 * The post that the wall opened, its comments, and the bar to comment on it or answer a comment.
 * A comment leaves the field only once the backend took it; otherwise the text stays and a snack
 * bar says it was not sent. Without an open post (the browser brought the page back by a reload,
 * and the wall beneath opened none), the page says plainly that it is not available.
 */
export function PostDetailPage(): ReactElement {
  const controller = useForumController();
  const pop = useRoutePop();
  const insets = useSafeAreaInsets();
  const input = useRef<TextInput>(null);
  const [text, setText] = useState('');
  const [replyTo, setReplyTo] = useState<PostComment | null>(null);
  const [sending, setSending] = useState(false);
  const post = controller.selectedPost;

  // The check comes first because `getComments` rejects when no post is open, and nothing here
  // would catch that.
  useEffect(() => {
    if (controller.selectedPost) void controller.getComments();
  }, [controller]);

  // Sends the trimmed draft, as a comment or as a reply to `replyTo`. The controller turns a
  // failed request into false instead of throwing, so `setSending(false)` is reached after a
  // failure too. It would throw without an open post, but the bar that calls this is rendered only
  // with one.
  const send = async (): Promise<void> => {
    const comment = text.trim();
    if (sending || comment === '') return;
    setSending(true);
    const sent = await controller.sendComment(comment, replyTo?.id ?? null);
    setSending(false);
    // Returning here also keeps `replyTo`, so a second try answers the same comment.
    if (!sent) return SnackBarManager.show(appTexts.unexpectedErrorMessage, undefined, forumSnackMs);
    setReplyTo(null);
    setText('');
  };

  // Undefined means not loaded yet and shows the placeholder; an empty list shows no comments. A
  // failed read is stored as an empty list, so the placeholder goes away in that case as well.
  const comments = post ? controller.comments.get(post.id) : undefined;
  // `keyboardShouldPersistTaps="handled"` lets a button in the scrolled content, such as a
  // comment's reply, react to the first tap while the keyboard is up.
  return (
    <View style={[styles.root, { paddingBottom: insets.bottom }]} testID="post-detail-page">
      <View style={[styles.appBar, { paddingTop: insets.top }]}>
        <View style={styles.appBarRow}>
          <Pressable testID="post-detail-back" accessibilityRole="button" hitSlop={8} onPress={() => pop()}>
            <SvgIcon icon={arrowBackIosIconSvg} size={22} color={palette.grey900} />
          </Pressable>
          <Text style={styles.appBarTitle}>{appTexts.opinionForum}</Text>
        </View>
      </View>
      {post ? (
        <>
          <ScrollView
            style={styles.body}
            contentContainerStyle={styles.content}
            bounces
            keyboardShouldPersistTaps="handled"
          >
            <DismissKeyboardArea style={styles.unclickable}>
              <View style={styles.postRow}>
                <FutureImageGs url={post.fileURL} width={60} height={60} radius={10} fit="cover" />
                <Text style={styles.title}>{post.title}</Text>
              </View>
              <Text style={styles.description}>{post.description}</Text>
              <View style={styles.space} />
              {comments === undefined ? (
                <CommentPlaceHolder />
              ) : (
                comments.map((comment) => (
                  <Comment
                    key={comment.id}
                    comment={comment}
                    onReply={() => setReplyTo(comment)}
                    onReport={() => openReport(comment)}
                  />
                ))
              )}
              <View style={styles.bottomRoom} />
            </DismissKeyboardArea>
          </ScrollView>
          <CustomTextFieldChat
            onSend={() => void send()}
            text={text}
            onChangeText={setText}
            inputRef={input}
            replyingTo={replyTo?.user.displayName ?? null}
            onCancelReply={() => setReplyTo(null)}
            sending={sending}
          />
        </>
      ) : (
        <UnavailablePage />
      )}
    </View>
  );
}

PostDetailPage.pushNavigate = (): void => AppNavigation.pushNamed(postDetailRoute);

/**
 * The bar sets both `elevation`, which Android uses, and the `shadow*` values for iOS. Its
 * `zIndex` keeps that shadow above the scrolled content, which comes later and would otherwise be
 * drawn over it.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: palette.white },
  appBar: {
    backgroundColor: palette.white,
    elevation: 2,
    shadowColor: palette.black,
    shadowOpacity: 0.15,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
    zIndex: 1,
  },
  appBarRow: { flexDirection: 'row', alignItems: 'center', height: 56, paddingHorizontal: 16 },
  appBarTitle: { marginLeft: 16, fontSize: 20, fontWeight: '500', color: palette.grey900 },
  body: { flex: 1 },
  content: { paddingHorizontal: 24, paddingTop: 16 },
  unclickable: { cursor: 'auto' } as never,
  postRow: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, marginLeft: 12, fontSize: 22.5, fontWeight: '500', lineHeight: 29, color: palette.black },
  description: { marginTop: 12, fontSize: 16, color: palette.brown800 },
  space: { height: 32 },
  bottomRoom: { height: 90 },
});
