import React from 'react';
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

/** Stands for the page of a feature that has not landed yet; says which page would open. */
export function PendingFeaturePage({ routeName }: { routeName: string }): ReactElement {
  return (
    <View style={styles.root} testID={`pending-${routeName}`}>
      <Text style={styles.text}>Próximamente: {routeName}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF', padding: 24 },
  text: { fontSize: 16, color: '#000000', textAlign: 'center' },
});
