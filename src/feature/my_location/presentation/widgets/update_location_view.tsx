/*
 * Shows an illustrated prompt whose single button leads to sharing a position. Pressing it opens
 * the confirmation dialog with the shared message and hands over the callback received as a prop,
 * which runs only once the user accepts there. The view keeps no state and is not told the
 * outcome, so replacing it after a save is up to whatever renders it.
 */
import React from 'react';
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { VectorPicture } from '../../../../shared/components/decorations/vector_picture';
import { SimpleTextButton } from '../../../../shared/components/buttons/simple_text_button';
import { updateLocationSvg } from '../location_pictures';
import { SetLocationDialog, shareLocationMessage } from './set_location_dialog';
import { palette } from '../../../../shared/theme/app_palette';

/** The invitation to share a position when none is saved. */
export function UpdateLocationView({ onUpdate }: { onUpdate: () => Promise<void> }): ReactElement {
  // The button's handler discards the dialog's promise with void, since nothing here waits for it
  // to close.
  return (
    <View style={styles.body} testID="update-location">
      <VectorPicture xml={updateLocationSvg} width={150} height={150} />
      <Text style={styles.title}>Actualiza tu ubicación</Text>
      <Text style={styles.text}>
        Con esta acción los Jefes de Comunidad pueden coordinar con mayor eficacia la movilización de los
        miembros de su grupo
      </Text>
      <View style={styles.button}>
        <SimpleTextButton
          text="Actualizar ahora"
          onPressed={() => void SetLocationDialog.show(shareLocationMessage, onUpdate)}
          testID="update-location-now"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  title: { marginTop: 20, fontSize: 20, fontWeight: '700', color: palette.titleText },
  text: { marginTop: 12, fontSize: 15, color: palette.bodyText, textAlign: 'center', lineHeight: 21 },
  button: { alignSelf: 'stretch', marginTop: 28 },
});
