import React from 'react';
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { palette } from '../theme/app_palette';

/** Shown for a route name that the table does not hold. */
export function UnknownRoutePage(): ReactElement {
  return (
    <View style={styles.root}>
      <Text>path no implement</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: palette.white },
});
