/*
 * Takes an attachment from the paper clip's tap to a preview or a sent message. The button opens
 * the kinds dialog and gives the choice to a flows object it keeps between renders. Photos and
 * videos are picked from a source, edited, stored in the provider and previewed, while documents
 * and audio go straight to sending. Files must pass the size limit before they are stored or sent.
 */
import React, { useRef } from 'react';
import type { ReactElement } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { globals } from '../../../../../core/globals';
import { appTexts } from '../../../../../generated/app_texts';
import { documentPicker } from '../../../../../platform/document_picker';
import { LocalFile } from '../../../../../platform/file_system/file_system';
import { firebaseCore } from '../../../../../platform/firebase_core';
import { imagePicker, type ImageSource } from '../../../../../platform/image_picker';
import { mediaPicker } from '../../../../../platform/media_picker';
import { SvgIcon } from '../../../../../shared/components/decorations/svg_icon';
import { InfoAlertDialog } from '../../../../../shared/components/dialogs/info_alert_dialog';
import { openVideoEditor } from '../../../../../shared/components/media/video_editor';
import { showDialog } from '../../../../../shared/dialogs/dialog_host';
import { FilePickerUtil, ImageUtil, photoQuality } from '../../../../../shared/util/image_util';
import type { ChatFile } from '../../../data/model/chat_message_model';
import type { ChatRoomProvider } from '../../chat_room_provider';
import { attachIconSvg } from '../composer_icons';
import { showAddFileOptionDialog } from './add_file_option_dialog';
import {
  FileOptions,
  audioExtensions,
  documentExtensions,
  isMp3,
  maxUploadSize,
  megabytesText,
  passesSizeLimit,
} from './attachment_rules';
import { showAttachFileDialog } from './attach_file_dialog';
import { chatFileOfPath, chatFileOfPicked, displayAddressOf } from './chat_files';
import { palette } from '../../../../../shared/theme/app_palette';

const showInfo = (message: string): Promise<void> =>
  showDialog(() => <InfoAlertDialog message={message} />).then(() => undefined);

/**
 * The attachment flows of the open room: the photo and video go to the preview, documents and MP3
 * files are sent at once. While one flow's picker or source dialog is open, the others are refused.
 */
export class AttachmentFlows {
  isPicking = false;

  constructor(private readonly provider: ChatRoomProvider) {}

  handleOptions(option: FileOptions): Promise<void> {
    switch (option) {
      case FileOptions.video:
        return this.getVideoPicker();
      case FileOptions.photo:
        return this.getImagePicker();
      case FileOptions.document:
        return this.getPicker();
      case FileOptions.audio:
        return this.getPickerForAudio();
    }
  }

  /** True when the file is below the limit; otherwise the size dialog says the limit. */
  validFileSize(file: ChatFile): boolean {
    const limit = maxUploadSize(globals.remoteParams);
    // With a limit of 10000000 bytes, a file of exactly that size is refused and the dialog says
    // 10.0 MB. The dialog is not awaited, so the flow gets its false at once.
    if (passesSizeLimit(this.provider.getFilesSize(file), limit)) return true;
    void showInfo(appTexts.maxFileSizeMessage(megabytesText(limit)));
    return false;
  }

  private get roomId(): string {
    // Read when a message is sent, not when the flows are built, so it reflects the room the
    // provider knows by then.
    return this.provider.knownRoom?.roomId ?? this.provider.roomId ?? '';
  }

  getImagePicker(): Promise<void> {
    return this.fromSource((source) => this.pickPhoto(source));
  }

  /** The source dialog, then the pick from the chosen source; a flow at a time. */
  private async fromSource(pick: (source: ImageSource) => Promise<void>): Promise<void> {
    if (this.isPicking) return;
    this.isPicking = true;
    // The dialog reports the source through a callback, so the pick's promise is kept here to be
    // awaited later. If no source is chosen it stays resolved and the flow ends quietly.
    let picking: Promise<void> = Promise.resolve();
    await FilePickerUtil.showImageSourceDialog((source) => {
      picking = pick(source);
    });
    this.isPicking = false;
    // Awaiting the pick passes its errors on to the button's catch.
    await picking;
  }

  private async pickPhoto(source: ImageSource): Promise<void> {
    const picked = await imagePicker.pickImage(source, {
      quality: source === 'camera' ? 100 : photoQuality,
      crop: true,
    });
    // A cancelled pick leaves the provider's current file as it was.
    if (!picked?.path) return;
    const cropped = await ImageUtil.cropImage(picked);
    const file = cropped ? await chatFileOfPath(cropped.path, nameOfPhoto(cropped.path), cropped.blob) : undefined;
    // An abandoned crop or an oversized photo stores undefined, which also drops an earlier
    // attachment; the check below then skips the preview.
    this.provider.setFile(file && this.validFileSize(file) ? file : undefined);
    if (this.provider.file === undefined) return;
    // Must be set before the preview opens, which chooses its view and message type from it.
    this.provider.fileType = 'image';
    await showAttachFileDialog(this.provider);
  }

  getVideoPicker(): Promise<void> {
    return this.fromSource((source) => this.pickVideo(source));
  }

  private async pickVideo(source: ImageSource): Promise<void> {
    let picked;
    if (source === 'camera') picked = await mediaPicker.capture('video');
    else {
      void mediaPicker.clearTemporaryFiles();
      // The picker can return several videos; the first is used and the rest are ignored.
      picked = (await mediaPicker.pickMany('video'))?.[0];
    }
    if (!picked) return;
    const video = await chatFileOfPicked(picked);
    // The size is tested twice: here, so that an oversized video never reaches the editor, and
    // again on the edited file, which has a length of its own.
    if (!this.validFileSize(video)) return;
    const edited = await openVideoEditor(new LocalFile(displayAddressOf(video)));
    const file = edited ? await chatFileOfPath(edited.path, withMp4(picked.name)) : undefined;
    this.provider.setFile(file && this.validFileSize(file) ? file : undefined);
    if (this.provider.file === undefined) return;
    this.provider.fileType = 'video';
    await showAttachFileDialog(this.provider);
  }

  async getPicker(): Promise<void> {
    const file = await this.pickOne(documentExtensions);
    // Documents go with an empty text in the composer's current mode, unlike the preview's send,
    // which fixes the mode.
    if (file && this.validFileSize(file))
      void this.provider.sendMsg('', this.provider.messageMode, this.roomId, 'DOCUMENTO', file);
  }

  async getPickerForAudio(): Promise<void> {
    const file = await this.pickOne(audioExtensions);
    if (!file) return;
    const name = file instanceof Blob ? (file as File).name : file.name;
    // The name is checked although the picker was given the mp3 list: a file such as x.wav ends in
    // the error dialog and is not sent.
    if (!isMp3(name)) {
      void showInfo(appTexts.fileError);
      return;
    }
    if (this.validFileSize(file))
      void this.provider.sendMsg('', this.provider.messageMode, this.roomId, 'AUDIO', file);
  }

  private async pickOne(extensions: readonly string[]): Promise<ChatFile | undefined> {
    // A refused call looks like a cancelled pick, so callers need a single check for undefined.
    if (this.isPicking) return undefined;
    this.isPicking = true;
    try {
      const picked = await documentPicker.pickOne(extensions);
      return picked ? await chatFileOfPicked(picked) : undefined;
    } finally {
      // Runs after a failed pick too; otherwise the flag would stay up and block later flows.
      this.isPicking = false;
    }
  }
}

const nameOfPhoto = (path: string): string => {
  // Without a slash lastIndexOf gives -1, so the whole path is the name. "/tmp/IMG_1" becomes
  // "IMG_1.jpg", "/tmp/a.png" keeps "a.png", and a path ending in a slash becomes "foto.jpg".
  const last = path.substring(path.lastIndexOf('/') + 1);
  return /\.[a-z0-9]+$/i.test(last) ? last : `${last || 'foto'}.jpg`;
};
/**
 * Replaces the text from the last point on: "clip.final.mov" becomes "clip.final.mp4", and "clip"
 * becomes "clip.mp4".
 */
const withMp4 = (name: string): string => name.replace(/\.[^.]*$/, '') + '.mp4';

/** The paper clip: the kinds dialog, then the chosen kind's flow. */
export function AttachmentButton({ provider }: { provider: ChatRoomProvider }): ReactElement {
  // One object per mounted button, since isPicking lives in it: a new one on each render would
  // forget a picker that is still open.
  const flows = useRef<AttachmentFlows | undefined>(undefined);
  if (flows.current === undefined) flows.current = new AttachmentFlows(provider);
  const open = async (): Promise<void> => {
    const option = await showAddFileOptionDialog();
    if (option === undefined) return;
    // The press handler discards this promise, so failures are recorded here; they would otherwise
    // be unhandled rejections.
    await flows.current!.handleOptions(option).catch((error: unknown) => firebaseCore.recordError(error));
  };
  return (
    <Pressable onPress={() => void open()} style={styles.button} accessibilityRole="button" testID="attachment-button">
      <SvgIcon icon={attachIconSvg} size={30} color={palette.brandBlue} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { padding: 4, alignSelf: 'center' },
});
