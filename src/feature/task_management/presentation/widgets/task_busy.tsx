/*
 * Centres the shared indicator across the page with a margin of 20 above and below; it has no
 * props or state, so it shows while its parent renders it.
 */
import React from 'react';
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { BusyIndicator } from '../../../../shared/components/placeholders/busy_indicator';
import { TaskColors } from './task_colors';

/** The centred progress indicator of the task pages. */
export function TaskBusy(): ReactElement {
  return (
    <View style={styles.busy}>
      <BusyIndicator size={32} color={TaskColors.darkBlue} />
    </View>
  );
}

const styles = StyleSheet.create({ busy: { alignItems: 'center', marginVertical: 20 } });
