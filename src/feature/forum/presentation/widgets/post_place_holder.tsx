/*
 * Draws a fixed grey copy of a post row under a shimmer, with no data or state.
 */
import React from 'react';
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Shimmer, grey } from './shimmer';
import { palette } from '../../../../shared/theme/app_palette';

/** The shimmering skeleton of one post row, shown while the first page loads. */
export function PostPlaceHolder(): ReactElement {
  // Follows the order of PostItem in post_list.tsx: divider, picture, title, description. The two
  // bars, 250 and 200 wide, take the place of a title of two lines.
  return (
    <Shimmer testID="post-place-holder">
      <View style={styles.divider} />
      <View style={styles.row}>
        <View style={styles.square} />
        <View>
          <View style={[styles.bar, { width: 250 }]} />
          <View style={[styles.bar, { width: 200 }]} />
        </View>
      </View>
      <Text style={styles.text}>Descripcion......... </Text>
    </Shimmer>
  );
}

/**
 * The divider's margins and the square of 60 match the real row, so little moves when the posts
 * replace it.
 */
const styles = StyleSheet.create({
  divider: { height: 1, backgroundColor: grey[300], marginVertical: 8 },
  row: { flexDirection: 'row', alignItems: 'center' },
  square: { width: 60, height: 60, borderRadius: 5, backgroundColor: palette.grey500, marginRight: 12 },
  bar: { height: 25, borderRadius: 10, backgroundColor: grey[300], marginVertical: 3 },
  text: { marginTop: 8, fontSize: 16, color: grey[400] },
});
