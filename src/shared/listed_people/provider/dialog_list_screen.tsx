import React from 'react';
import type { RefObject } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { VectorPicture } from '../../components/decorations/vector_picture';
import { InfoAlertDialog } from '../../components/dialogs/info_alert_dialog';
import { showDialog } from '../../dialogs/dialog_host';
import { AppImages } from '../../theme/app_images';
import { circleCheckMarkSvg } from '../../theme/app_svgs';
import { AppToast } from '../../util/app_toast';
import { SnackBarManager } from '../../util/snack_bar_manager';
import type { ListScreen } from './list_provider';
import { palette } from '../../theme/app_palette';

const successGreen = palette.green800;

export interface ListPageHooks {
  /** Whether the page that asked is still shown (`useShown`). */
  shown: RefObject<boolean>;
  validateForm?: () => boolean;
  addSheet?: () => Promise<boolean | undefined>;
  closeAddPage?: () => void;
  /** The 1x10x7 list's dialogs: the button bar green, the check image tinted green. */
  green?: boolean;
}

/** A list page's side of its state object, through the app's dialog host, snack bar and toast. */
export function dialogListScreen({
  shown,
  validateForm = () => true,
  addSheet = async () => undefined,
  closeAddPage = () => undefined,
  green = false,
}: ListPageHooks): ListScreen {
  return {
    get shown() {
      return shown.current;
    },
    validateForm,
    addSheet,
    closeAddPage,
    async info(message, { success = false } = {}) {
      // The green list draws the check in green: a tinted picture would lose its white tick.
      const image = !success ? undefined : green ? (
        <View testID="success-check-green" style={styles.image}>
          <VectorPicture xml={circleCheckMarkSvg} color={successGreen} width="100%" height="100%" />
        </View>
      ) : (
        <Image source={AppImages.blueCircleCheck} style={styles.image} />
      );
      await showDialog(() => (
        <InfoAlertDialog
          image={image}
          message={message}
          textAlign="left"
          color={green ? successGreen : undefined}
        />
      ));
    },
    snack(message, { success = false } = {}) {
      SnackBarManager.show(message, success ? { backgroundColor: successGreen } : undefined);
    },
    toast(message) {
      AppToast.show(message);
    },
  };
}

const styles = StyleSheet.create({ image: { width: 78, height: 80, resizeMode: 'contain' } });
