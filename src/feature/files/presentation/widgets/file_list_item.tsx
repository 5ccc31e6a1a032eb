/*
 * Draws a document's row and carries out what can be done with it: opening, editing and deleting.
 * A tap resolves the storage address and queues a download. For members with the manage right, the
 * dots button is measured, a popup menu is placed next to it, and the chosen action comes back as
 * the popup's result. Editing moves to the form route with plain data, while deleting calls the
 * API and then reloads the provider shared with the list.
 */
import React, { useRef } from 'react';
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { format } from 'date-fns/format';
import type { FileDownloader } from '../../../../core/util/file_downloader';
import { memberFileDownloader } from '../../../../di/file_downloads';
import { gi } from '../../../../di/container';
import { CoreTokens } from '../../../../di/core_tokens';
import { IconButton } from '../../../../shared/components/buttons/icon_button';
import { elevationShadow } from '../../../../shared/components/buttons/material_button';
import { SvgIcon } from '../../../../shared/components/decorations/svg_icon';
import { dialogHostFrame, showPopup, useRoutePop, type Rect } from '../../../../shared/dialogs/dialog_host';
import { measureAnchor } from '../../../../shared/dialogs/measure_anchor';
import { AppNavigation } from '../../../../shared/router/navigator_key';
import {
  deleteIconSvg,
  editIconSvg,
  eyeIconSvg,
  eyeOffIconSvg,
  moreVertIconSvg,
} from '../../../../shared/theme/app_svgs';
import { brandBlue } from '../../../../shared/theme/app_theme';
import { AppToast } from '../../../../shared/util/app_toast';
import { FBStorage } from '../../data/fb_storage';
import { deleteFailedMessage, FilesApi } from '../../data/files_api';
import type { FileModel } from '../../data/models/file_model';
import { addFileRoute } from '../../route/files_route_names';
import { FilesTexts } from '../files_texts';
import { FileKindIcon } from './file_kind_icon';
import { useFilesProvider } from './use_files_provider';
import { palette } from '../../../../shared/theme/app_palette';

/** The day of an ISO-8601 time in the phone's time zone, "dd/MM/yyyy"; "" for a text that is no time. */
export function localDay(iso: string): string {
  // An unreadable text gives a NaN time, which must be caught first because format throws on an
  // invalid date. The day follows the phone's zone: "2024-05-10T23:30:00Z" is 11/05/2024 at UTC+2.
  const time = new Date(iso);
  return Number.isNaN(time.getTime()) ? '' : format(time, 'dd/MM/yyyy');
}

/**
 * Opens a document: its "gs://" address is resolved to a download URL, which the downloader
 * fetches into the download directory with its own notifications.
 */
export async function openDocument(
  file: FileModel,
  downloader: FileDownloader = memberFileDownloader(),
): Promise<void> {
  const url = await FBStorage.urlFromGs(file.url);
  // With no URL the downloader isn't called, and both that case and a download that was not queued
  // end in the same toast.
  const queued = url ? await downloader.downloadFile(file.filename, url) : false;
  if (!queued) AppToast.show(FilesTexts.openFailed);
}

/** Deletes at once; the list reloads whatever the answer, and only a real deletion says so. */
export async function deleteDocument(file: FileModel, reload: () => void): Promise<void> {
  // A left result shows its message and ends here without a reload. A right one reloads the list
  // first, and its value then decides between the deleted and the failed text.
  const result = await FilesApi.deleteFile(file.id);
  if (result.isLeft()) return AppToast.show(result.value.message);
  reload();
  AppToast.show(result.value ? FilesTexts.deleted : deleteFailedMessage);
}

enum RowAction {
  edit = 1,
  remove = 2,
}

function RowMenu({ anchor }: { anchor: Rect | undefined }): ReactElement {
  const pop = useRoutePop<RowAction>();
  const frame = dialogHostFrame();
  // The menu hangs below the button with right edges aligned, at least 8 from the screen's edge:
  // in a frame 400 wide, a button at x 340 and 48 wide gives right 12. The top is capped so that
  // the menu fits: in a frame 800 high, a button ending at 748 gives 688. Without a measured
  // anchor the menu is centred.
  const place = anchor
    ? {
        position: 'absolute' as const,
        right: Math.max(8, frame.width - anchor.x - anchor.width),
        top: Math.min(anchor.y + anchor.height, frame.height - 112),
      }
    : styles.centred;
  // Two entries of 48 plus 8 of padding above and below make the 112 used in the cap above, so
  // another entry or a new height means changing that number too.
  const entries = [
    { value: RowAction.edit, icon: editIconSvg, label: FilesTexts.edit },
    { value: RowAction.remove, icon: deleteIconSvg, label: FilesTexts.delete },
  ];
  return (
    <View style={[styles.menu, elevationShadow(8), place]} testID="file-menu">
      {entries.map((entry) => (
        <Pressable
          key={entry.value}
          testID={`file-menu-${entry.value === RowAction.edit ? 'edit' : 'delete'}`}
          accessibilityRole="menuitem"
          style={styles.entry}
          onPress={() => pop(entry.value)}
        >
          <SvgIcon icon={entry.icon} color={brandBlue} />
          <Text style={styles.entryText}>{entry.label}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/** One document's row: a tap opens it; managers also edit and delete it from its menu. */
export function FileListItem({ file }: { file: FileModel }): ReactElement {
  const provider = useFilesProvider();
  // A missing member, missing permissions or anything but true hides the menu button. The session
  // is read during render, with no subscription to it here.
  const manages = gi.get(CoreTokens.session).member?.permissions?.manageFiles === true;
  const dots = useRef<View>(null);

  const openMenu = async (): Promise<void> => {
    // Measured at each opening, since scrolling moves the row. A menu closed without a choice
    // matches neither action, so nothing happens.
    const anchor = await measureAnchor(dots.current);
    const chosen = await showPopup<RowAction>(() => <RowMenu anchor={anchor} />);
    if (chosen === RowAction.edit) AppNavigation.pushNamed(addFileRoute, file.toFileData().toPlain());
    if (chosen === RowAction.remove) await deleteDocument(file, () => provider.reload({ notify: true }));
  };
  return (
    <Pressable
      testID={`file-${file.id}`}
      accessibilityRole="button"
      style={styles.row}
      onPress={() => void openDocument(file)}
    >
      <View style={styles.leading}>
        <FileKindIcon filename={file.filename} size={40} />
        <View style={styles.badge}>
          <SvgIcon icon={file.visible ? eyeIconSvg : eyeOffIconSvg} size={15} color={palette.grey500} />
        </View>
      </View>
      <View style={styles.texts}>
        <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail">
          {file.name}
        </Text>
        <Text style={styles.subtitle}>{localDay(file.updatedAt)}</Text>
      </View>
      {manages ? (
        <View ref={dots} collapsable={false}>
          <IconButton
            testID={`file-menu-button-${file.id}`}
            accessibilityLabel="Opciones"
            icon={<SvgIcon icon={moreVertIconSvg} size={24} color={palette.black} />}
            onPress={() => void openMenu()}
          />
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * The badge is a circle of 20 that sticks out 4 past the icon's lower right corner.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 56 },
  leading: { width: 40, height: 40 },
  badge: {
    position: 'absolute',
    right: -4,
    bottom: -4,
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: palette.grey200,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, marginLeft: 16 },
  title: { fontSize: 16, fontWeight: '600', color: palette.black },
  subtitle: { marginTop: 2, fontSize: 14, color: palette.grey600 },
  menu: { minWidth: 160, borderRadius: 12, paddingVertical: 8, backgroundColor: palette.white },
  centred: { alignSelf: 'center', marginTop: '40%' },
  entry: { height: 48, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  entryText: { marginLeft: 12, fontSize: 16, color: brandBlue },
});
