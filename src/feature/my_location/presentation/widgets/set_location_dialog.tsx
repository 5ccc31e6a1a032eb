/*
 * Asks the user to confirm before their position is shared, and offers a way to open that question
 * which returns a promise. The opener mounts the component through the dialog host, whose pop
 * function both buttons use to close it. Accepting runs the caller's callback to its end before
 * popping, while cancelling pops at once and never calls it. The text and the work to do both come
 * from the caller, so nothing here reads or saves a position itself.
 */
import React from 'react';
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AsyncTextButton } from '../../../../shared/components/buttons/async_text_button';
import { VectorPicture } from '../../../../shared/components/decorations/vector_picture';
import { DialogSurface } from '../../../../shared/dialogs/dialog_surface';
import { showDialog, useRoutePop } from '../../../../shared/dialogs/dialog_host';
import { locationPinSvg } from '../location_pictures';
import { palette } from '../../../../shared/theme/app_palette';

export const shareLocationMessage =
  'Antes de compartir tu ubicación ubícate en un punto céntrico de tu comunidad, ejemplo: la plaza central de la ciudad o el centro de tu localidad';

const brightBlue = palette.linkBlue;

/**
 * The confirmation before the position is shared. "Compartir ubicación" waits for `onAccept` and
 * then closes the dialog, also when the save failed; "Cancelar" closes it.
 */
export function SetLocationDialog({
  message,
  onAccept,
}: {
  message: string;
  onAccept: () => Promise<void>;
}): ReactElement {
  const pop = useRoutePop();
  const accept = async (): Promise<void> => {
    try {
      // The await makes the pop come after the save settles; without it the dialog would close
      // while the save still ran. A rejection is not swallowed: it passes through the finally to
      // whoever called accept.
      await onAccept();
    } finally {
      pop();
    }
  };
  return (
    <DialogSurface borderRadius={16}>
      <View style={styles.content} testID="set-location-dialog">
        <Text style={styles.message}>{message}</Text>
        <View style={styles.divider} />
        <VectorPicture xml={locationPinSvg} width={120} height={120} />
        <View style={styles.divider} />
        <AsyncTextButton
          style={{ foregroundColor: brightBlue }}
          progressColor={brightBlue}
          progressSize={24}
          onPressed={accept}
          testID="set-location-share"
          child={<Text style={styles.share}>Compartir ubicación</Text>}
        />
        <Pressable onPress={() => pop()} accessibilityRole="button" style={styles.cancel} testID="set-location-cancel">
          <Text style={styles.cancelText}>Cancelar</Text>
        </Pressable>
      </View>
    </DialogSurface>
  );
}

// Replaces whatever value the dialog closed with by undefined, so a caller learns that it closed
// but not which button was used.
SetLocationDialog.show = (message: string, onAccept: () => Promise<void>): Promise<void> =>
  showDialog(() => <SetLocationDialog message={message} onAccept={onAccept} />).then(() => undefined);

const styles = StyleSheet.create({
  content: { padding: 20, alignItems: 'center' },
  message: { fontSize: 15, color: palette.titleText, textAlign: 'center', lineHeight: 21 },
  divider: { alignSelf: 'stretch', height: 1, backgroundColor: palette.paleBlueGrey, marginVertical: 14 },
  share: { color: brightBlue, fontSize: 16, fontWeight: '600' },
  cancel: { marginTop: 4, padding: 10 },
  cancelText: { color: palette.accentRed, fontSize: 16, fontWeight: '600' },
});
