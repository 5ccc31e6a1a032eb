/*
 * Draws a single reply from the comment it is given, without state of its own. Only the link in
 * its text reacts to a press; there is no reply button or options sheet for the reply itself.
 */
import React from 'react';
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { FirebaseStoreCircularAvatar2 } from '../../../../shared/components/media/firebase_store_circular_avatar2';
import type { PostComment } from '../../data/models/post_comment';
import { useResponsive } from '../util/responsive';
import { ExpandableText } from './expandable_text';
import { palette } from '../../../../shared/theme/app_palette';

/** One reply: an amber bar, the author and the text cut to two lines. */
export function ReplyComment({ comment }: { comment: PostComment }): ReactElement {
  const { wp } = useResponsive();
  // The column has a fixed share of the width so that long text wraps beside the bar: at 400 wide
  // it gets 280, next to 15 for the bar and its margin.
  return (
    <View style={styles.row} testID={`reply-${comment.id}`}>
      <View style={styles.bar} />
      <View style={{ width: wp(70) }}>
        <View style={styles.author}>
          <FirebaseStoreCircularAvatar2 photoURL={comment.user.photoURL} width={30} height={30} fit="cover" />
          <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
            {comment.user.displayName}
          </Text>
        </View>
        <ExpandableText text={comment.comment} maxLines={2} style={styles.text} />
      </View>
    </View>
  );
}

/**
 * ExpandableText divides the measured height by `lineHeight`: 60 / 20 is 3 lines, more than the 2
 * allowed, so the link appears.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', marginVertical: 6 },
  bar: { width: 5, height: 70, borderRadius: 2.5, backgroundColor: palette.amber500, marginRight: 10 },
  author: { flexDirection: 'row', alignItems: 'center', marginBottom: 4 },
  name: { flexShrink: 1, marginLeft: 8, fontSize: 18, fontWeight: '500', color: palette.black },
  text: { fontSize: 15, lineHeight: 20, color: palette.grey600 },
});
