/*
 * Opens and closes the replies beneath a comment. Whether they are open is local state, but the
 * replies themselves sit in the controller's map under the comment's id. A tap first makes sure
 * the map has an entry, then flips the state and starts the fade, and rendering reads the same
 * map.
 */
import React, { useEffect, useRef, useState } from 'react';
import type { ReactElement } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, View } from 'react-native';
import type { PostComment } from '../../data/models/post_comment';
import { useForumController } from '../controllers/use_forum_controller';
import { ReplyComment } from './reply_comment';
import { palette } from '../../../../shared/theme/app_palette';

/**
 * The replies of a comment: fetched at the first opening, then shown from the forum's state,
 * which a reply posted to this comment refreshes.
 */
export function ExpandableWidget({
  comment,
  initiallyExpanded = false,
}: {
  comment: PostComment;
  initiallyExpanded?: boolean;
}): ReactElement {
  const controller = useForumController();
  const [open, setOpen] = useState(initiallyExpanded);
  const [fetching, setFetching] = useState(false);
  // The ref keeps one animated value across renders; it starts at 1 when the widget starts open.
  const animation = useRef(new Animated.Value(initiallyExpanded ? 1 : 0)).current;
  useEffect(() => () => animation.stopAnimation(), [animation]);

  const toggleExpanded = async (): Promise<void> => {
    // Only a missing entry causes a request: a stored empty list is truthy and isn't fetched
    // again.
    if (!controller.replies.get(comment.id)) {
      setFetching(true);
      await controller.getReplyComments(comment.id);
      setFetching(false);
    }
    // Kept in a constant because `open` doesn't change within this call and the animation needs
    // the new value.
    const next = !open;
    setOpen(next);
    Animated.timing(animation, {
      toValue: next ? 1 : 0,
      duration: 500,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    }).start();
  };
  const label = fetching
    ? '------- Cargando'
    : open
      ? '------- Ocultar respuestas'
      : '------- Ver respuestas';
  const replies = controller.replies.get(comment.id);
  // `display` switches at once while the opacity takes 500 ms, so opening fades in but closing
  // hides the replies immediately.
  return (
    <View>
      <Pressable
        testID={`replies-toggle-${comment.id}`}
        accessibilityRole="button"
        onPress={() => void toggleExpanded()}
        style={({ pressed }) => [styles.label, pressed && styles.pressed]}
      >
        <Text style={styles.labelText}>{label}</Text>
      </Pressable>
      <Animated.View style={{ opacity: animation, display: open ? 'flex' : 'none' }}>
        {replies?.map((reply) => (
          <ReplyComment key={reply.id} comment={reply} />
        ))}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  label: { paddingVertical: 6 },
  pressed: { opacity: 0.5 },
  labelText: { fontSize: 13, color: palette.grey500 },
});
