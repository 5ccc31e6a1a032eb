/*
 * Draws one card for a centre and decides from the centre alone whether its button does anything.
 * A press pushes the counting route with the centre turned into plain JSON, which that route reads
 * back into a model. The card keeps no state of its own.
 */
import React from 'react';
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { appTexts } from '../../../../generated/app_texts';
import { MaterialButton } from '../../../../shared/components/buttons/material_button';
import { AppNavigation } from '../../../../shared/router/navigator_key';
import { brandBlue } from '../../../../shared/theme/app_theme';
import type { ElectoralCenterModel } from '../../domain/entities/electoral_center_model';
import { countingArgs, electoralCountingRoute } from '../../route/electoral_centers_route_names';
import { palette } from '../../../../shared/theme/app_palette';

/** One centre: its name, its code and "Activar", which opens its counting while any count is open. */
export function ElectoralCentersListItem({
  electoralCenter,
}: {
  electoralCenter: ElectoralCenterModel;
}): ReactElement {
  // Drives both the press handler and the text colour, so the two cannot disagree: without an open
  // count, onPress is undefined and the label turns grey.
  const enabled = electoralCenter.hasOpenCount;
  const onActivate = () => AppNavigation.pushNamed(electoralCountingRoute, countingArgs(electoralCenter));
  return (
    <View style={styles.card} testID={`center-card-${electoralCenter.id}`}>
      <Text style={styles.name} numberOfLines={2} ellipsizeMode="tail">
        {electoralCenter.name}
      </Text>
      <Text style={styles.code} numberOfLines={1} ellipsizeMode="tail">
        {electoralCenter.codigo}
      </Text>
      <View style={styles.gap} />
      <MaterialButton
        testID={`center-activate-${electoralCenter.id}`}
        style={{ backgroundColor: brandBlue, minimumSize: { height: 40 } }}
        onPress={enabled ? onActivate : undefined}
      >
        <Text style={[styles.activate, !enabled && styles.disabled]}>{appTexts.activate}</Text>
      </MaterialButton>
    </View>
  );
}

/**
 * In the label's style array "disabled" comes after "activate", so its colour replaces the white
 * while size and weight stay. When the button is enabled the array holds false there, which React
 * Native ignores.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: palette.white, borderRadius: 10, marginHorizontal: 12, padding: 12 },
  name: { fontSize: 16, fontWeight: '600', color: palette.black },
  code: { fontSize: 12, color: palette.grey500, marginTop: 2 },
  gap: { height: 8 },
  activate: { color: palette.white, fontSize: 14, fontWeight: '600' },
  disabled: { color: 'rgba(0,0,0,0.38)' },
});
