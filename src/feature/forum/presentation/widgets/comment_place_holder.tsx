/*
 * Draws a fixed grey avatar, name and text under a shimmer, with no data or state.
 */
import React from 'react';
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Shimmer, grey } from './shimmer';

/** The shimmering skeleton of one comment, shown while the comments load. */
export function CommentPlaceHolder(): ReactElement {
  // The circle of 30, the name at 18 and the text at 15 repeat the sizes in comment.tsx; change
  // both together, or the layout jumps when comments arrive.
  return (
    <Shimmer testID="comment-place-holder">
      <View style={styles.row}>
        <View style={styles.circle} />
        <Text style={styles.name}>Usuario...</Text>
      </View>
      <Text style={styles.text} numberOfLines={2}>
        Comentario....
      </Text>
    </Shimmer>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  circle: { width: 30, height: 30, borderRadius: 15, backgroundColor: grey[300], marginRight: 8 },
  name: { fontSize: 18, fontWeight: '500', color: grey[400] },
  text: { marginTop: 6, fontSize: 15, color: grey[400] },
});
