import React, { useEffect, useReducer, useRef, useState } from 'react';
import type { ReactElement } from 'react';
import { Animated, Keyboard, Linking, Platform, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { appTexts } from '../../../../generated/app_texts';
import { audioRecorder } from '../../../../platform/audio_recorder';
import { fileSystem } from '../../../../platform/file_system';
import { firebaseCore } from '../../../../platform/firebase_core';
import { permissionService } from '../../../../platform/permissions';
import { SvgIcon } from '../../../../shared/components/decorations/svg_icon';
import { showDialog, useScreenSize, type Rect } from '../../../../shared/dialogs/dialog_host';
import { measureAnchor } from '../../../../shared/dialogs/measure_anchor';
import { useScopedProvider } from '../../../../shared/provider/base_view';
import { appFontFamily } from '../../../../shared/theme/app_palette';
import { AppToast } from '../../../../shared/util/app_toast';
import { gi } from '../../../../di/container';
import { CoreTokens } from '../../../../di/core_tokens';
import type { ChatFile } from '../../data/model/chat_message_model';
import type { Room } from '../../domain/entities/room';
import { homeListKey } from '../shown_rooms';
import type { ChatRoomProvider } from '../chat_room_provider';
import { AlertTypeMessages } from '../messages/alert_type_messages';
import { CardMsgReply } from '../messages/card_msg_reply';
import { deleteSweepIconSvg, touchAppIconSvg, verifiedUserIconSvg } from '../messages/message_icons';
import { TypeMessage, getMsgText, getMsgTooltip } from '../messages/type_message';
import { ActionButton } from './action_button';
import { AttachmentButton } from './attachments/attachment_button';
import { voiceNotePath } from './composer_rules';
import { TagSelectUser } from './tag_select_user';
import { palette } from '../../../../shared/theme/app_palette';

const blue = palette.brandBlue;

/** The composer shows only in a loaded room that the member may write in and has not blocked. */
export function validateShowInput(room: Room | undefined): boolean {
  return room !== undefined && room.hasBlocked !== true && room.canWrite === true;
}

const modeIcon = (mode: number): string =>
  mode === TypeMessage.saveMode
    ? verifiedUserIconSvg
    : mode === TypeMessage.confidentialMode
      ? touchAppIconSvg
      : deleteSweepIconSvg;

/**
 * Where the mode chooser opens: its lower left corner at the mode icon, moved right by 23% and up
 * by 30% of the screen's width (so it rises beside the icon, above the composer), kept inside the
 * screen.
 */
export function modeChooserPlace(
  icon: Pick<Rect, 'x' | 'y'>,
  screen: { width: number; height: number },
): { left: number; top: number } {
  const width = screen.width * 0.6;
  const height = screen.height * 0.28;
  const left = icon.x + screen.width * 0.23;
  const top = icon.y - screen.width * 0.3 - height;
  return {
    left: Math.max(0, Math.min(left, screen.width - width)),
    top: Math.max(0, Math.min(top, screen.height - height)),
  };
}

/** The chooser at its place next to the icon; centred when the icon could not be measured. */
function PlacedModeChooser({ icon }: { icon: Rect | undefined }): ReactElement {
  const screen = useScreenSize();
  if (!icon) return <AlertTypeMessages />;
  return (
    <View style={[styles.placed, modeChooserPlace(icon, screen)]}>
      <AlertTypeMessages />
    </View>
  );
}

/**
 * Closes the keyboard and resolves once it has gone (the layout under it has settled, so the icon
 * is measured where it stays), or after a second at most where no event comes.
 */
function dismissKeyboard(): Promise<void> {
  return new Promise((resolve) => {
    const hidden = Keyboard.addListener('keyboardDidHide', () => done());
    const limit = setTimeout(() => done(), 1000);
    function done(): void {
      clearTimeout(limit);
      hidden.remove();
      resolve();
    }
    Keyboard.dismiss();
  });
}

/** The mode icon in the field: a tap opens the chooser and a new mode is told in a toast. */
export function CustomTooltip({
  mode,
  onChanged,
}: {
  mode: number;
  onChanged: (mode: number) => void;
}): ReactElement {
  const iconView = useRef<View>(null);
  const choose = async (): Promise<void> => {
    const keyboardOpen = Keyboard.isVisible();
    if (keyboardOpen) await dismissKeyboard();
    const icon = await measureAnchor(iconView.current);
    const chosen = await showDialog<number>(() => <PlacedModeChooser icon={icon} />);
    if (chosen === undefined || chosen === mode) return;
    onChanged(chosen);
    AppToast.show(getMsgTooltip(chosen), {
      backgroundColor: 'rgba(0,0,0,0.54)',
      fontSize: 16,
      gravity: keyboardOpen ? 'center' : 'bottomLeft',
    });
  };
  return (
    <View ref={iconView} collapsable={false}>
      <Pressable onPress={() => void choose()} testID="message-mode-button" hitSlop={6}>
        <SvgIcon icon={modeIcon(mode)} size={30} color={blue} />
      </Pressable>
    </View>
  );
}

/** The composer's field: the mode icon, the hint of the mode, 1 to 6 lines. */
export function MessageTextField({
  provider,
  value,
  selection,
  onChanged,
}: {
  provider: ChatRoomProvider;
  value: string;
  /** Where the cursor is put, once, after a mention was inserted. */
  selection?: { start: number; end: number };
  onChanged: (text: string) => void;
}): ReactElement {
  return (
    <View style={styles.field}>
      <CustomTooltip
        mode={provider.messageMode}
        onChanged={(mode) => provider.setMessageMode(mode)}
      />
      <GrowingInput value={value}>
        {(height) => (
          <TextInput
            style={[styles.input, height === undefined ? styles.fill : { height }]}
            value={value}
        selection={selection}
        onChangeText={onChanged}
        placeholder={getMsgText(provider.messageMode)}
        placeholderTextColor={palette.grey500}
            autoCapitalize="sentences"
            multiline
            numberOfLines={1}
            testID="message-text-field"
          />
        )}
      </GrowingInput>
    </View>
  );
}

const lineHeight = 20;
const inputPadding = 8;
const maxLines = 6;

/** The field's height for its text's height: one line at least, six at most (then it scrolls). */
export function composerHeight(textHeight: number): number {
  const lines = Math.min(maxLines, Math.max(1, Math.round(textHeight / lineHeight)));
  return lines * lineHeight + 2 * inputPadding;
}

/**
 * The field's height where the text field does not grow by itself (the browser's text area):
 * an unseen copy of the text, laid out at the field's width, gives the height of its lines, so
 * the field grows with new lines and shrinks again when they go. Elsewhere the field grows itself.
 */
function GrowingInput({
  value,
  children,
}: {
  value: string;
  children: (height: number | undefined) => ReactElement;
}): ReactElement {
  const [textHeight, setTextHeight] = useState(lineHeight);
  if (Platform.OS !== 'web') return children(undefined);
  // A last empty line counts, as in the field.
  const copy = value === '' || value.endsWith('\n') ? `${value}\u200b` : value;
  return (
    <View style={styles.inputBox}>
      <Text
        style={[styles.input, styles.copy]}
        onLayout={(event) => setTextHeight(event.nativeEvent.layout.height - 2 * inputPadding)}
        aria-hidden
        testID="message-text-copy"
      >
        {copy}
      </Text>
      {children(composerHeight(textHeight))}
    </View>
  );
}

/** The text "Grabando audio", shimmering between a pale violet and the brand blue. */
function RecordingLabel(): ReactElement {
  const phase = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(phase, { toValue: 1, duration: 800, useNativeDriver: false }),
        Animated.timing(phase, { toValue: 0, duration: 800, useNativeDriver: false }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [phase]);
  const color = phase.interpolate({ inputRange: [0, 1], outputRange: [palette.recordingPulseLilac, blue] });
  return (
    <Animated.Text style={[styles.recording, { color }]} testID="recording-audio">
      {appTexts.recordingAudio}
    </Animated.Text>
  );
}

/**
 * The text that another app shared in, when the room was opened to send it: the composer takes it
 * from the home list once (the shared files stay there).
 */
function takeSharedText(): string {
  const home = gi.get(CoreTokens.session).get(homeListKey);
  const shared = home?.sharedContent;
  if (!home || shared?.text === undefined) return '';
  home.sharedContent = shared.files.length > 0 ? { text: undefined, files: shared.files } : undefined;
  return shared.text;
}

/**
 * The voice-note steps of the composer. A start still under way when the hold ends is waited for,
 * so that a short hold never leaves the microphone open.
 */
class VoiceNotes {
  private starting: Promise<void> | undefined;
  audioPath = '';

  constructor(
    private readonly provider: ChatRoomProvider,
    private readonly redraw: () => void,
  ) {}

  /** The microphone permission: asked when missing; refused for good, the app's settings open first. */
  async checkPermission(): Promise<boolean> {
    if (await permissionService.isGranted('microphone')) return true;
    const answer = await permissionService.requestAnswer('microphone');
    if (answer === 'granted') return true;
    if (answer === 'permanentlyDenied') await Linking.openSettings().catch(() => undefined);
    return permissionService.isGranted('microphone');
  }

  async getFilePath(): Promise<string> {
    const path = voiceNotePath(await fileSystem.temporaryDirectory(), new Date());
    fileSystem.createDirectory(path.substring(0, path.lastIndexOf('/')));
    return path;
  }

  startRecord(): void {
    this.starting = (async () => {
      try {
        if (await this.checkPermission()) {
          this.audioPath = await this.getFilePath();
          await audioRecorder.start(this.audioPath, () => this.redraw());
        }
      } catch (error) {
        firebaseCore.recordError(error);
      }
      this.redraw();
    })();
  }

  async stopRecord(): Promise<void> {
    await this.starting;
    this.starting = undefined;
    const recorded = await audioRecorder.stop().catch((error: unknown) => {
      firebaseCore.recordError(error);
      return null;
    });
    if (recorded) this.sendAudio(recorded);
  }

  /** The composer goes away: a recording under way ends unsent, so the microphone does not stay open. */
  async release(): Promise<void> {
    if (!this.starting) return;
    await this.starting;
    this.starting = undefined;
    await audioRecorder.stop().catch(() => null);
  }

  private sendAudio(file: ChatFile): void {
    const provider = this.provider;
    void provider.sendMsg('', provider.messageMode, provider.knownRoom?.roomId ?? '', 'AUDIO', file);
  }
}

/** The bottom bar of the room: the answered message, the mentions, the field and the action button. */
export function ChatInputs(): ReactElement | null {
  const provider = useScopedProvider<ChatRoomProvider>();
  const [text, setText] = useState(takeSharedText);
  const [selection, setSelection] = useState<{ start: number; end: number } | undefined>(undefined);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const voice = useRef<VoiceNotes | undefined>(undefined);
  if (voice.current === undefined) voice.current = new VoiceNotes(provider, redraw);
  useEffect(() => {
    const notes = voice.current;
    return () => void notes?.release();
  }, []);
  const message = text.trim();
  const hasText = message.length > 0;
  const room = provider.knownRoom;
  if (!validateShowInput(room)) return null;

  const onChanged = (next: string): void => {
    setSelection(undefined);
    setText(next);
  };
  const sendMsm = (): void => {
    if (provider.isRecordLocked) {
      void voice.current!.stopRecord();
      provider.setRecording(false, false);
      return;
    }
    const file = provider.file;
    const type = file === undefined ? 'MESSAGE' : provider.fileType === 'image' ? 'IMAGEN' : 'VIDEO';
    void provider.sendMsg(message, provider.messageMode, room!.roomId ?? '', type, file);
    setText('');
    setSelection(undefined);
    provider.setFile(undefined, false);
    provider.setMessageMode(TypeMessage.saveMode);
  };
  const onStartRecord = (): void => {
    voice.current!.startRecord();
    provider.setRecording(true, false);
  };
  const onStopRecord = (): void => {
    if (provider.isRecordLocked) return;
    void voice.current!.stopRecord();
    provider.setRecording(false, false);
  };
  const reply = provider.messageReply;
  const me = provider.meId;

  return (
    <View style={styles.bar} testID="chat-inputs">
      {reply ? (
        <CardMsgReply
          message={reply}
          inBubble={false}
          isMine={reply.senderId !== undefined && reply.senderId === me}
          provider={provider}
          onTap={() => undefined}
        />
      ) : null}
      {room!.isGroup ? (
        <TagSelectUser
          text={text}
          participants={provider.participants}
          onTagged={(_participant, tagged, cursor) => {
            setText(tagged);
            setSelection({ start: cursor, end: cursor });
          }}
        />
      ) : null}
      <View style={styles.row}>
        {provider.isRecording ? (
          <>
            <RecordingLabel />
            <View style={styles.gap} />
          </>
        ) : (
          <>
            <AttachmentButton provider={provider} />
            <MessageTextField provider={provider} value={text} selection={selection} onChanged={onChanged} />
          </>
        )}
        <ActionButton
          hasText={hasText}
          file={provider.file}
          isRecording={provider.isRecording}
          isLocked={provider.isRecordLocked}
          onSend={sendMsm}
          onStartRecord={onStartRecord}
          onStopRecord={onStopRecord}
          onLock={() => provider.setRecording(true, true)}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: palette.composerBarGrey, paddingHorizontal: 8, paddingVertical: 6 },
  row: { flexDirection: 'row', alignItems: 'flex-end', gap: 8 },
  field: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.white,
    borderRadius: 12,
    paddingHorizontal: 8,
    minHeight: 45,
  },
  input: {
    maxHeight: maxLines * lineHeight + 2 * inputPadding,
    fontSize: 16,
    lineHeight,
    fontFamily: appFontFamily,
    paddingVertical: inputPadding,
    paddingHorizontal: 6,
    outlineStyle: 'none',
  } as object,
  fill: { flex: 1 },
  inputBox: { flex: 1, justifyContent: 'center' },
  // Laid out at the field's width, never seen nor touched.
  copy: { position: 'absolute', left: 0, right: 0, top: 0, maxHeight: undefined, opacity: 0, pointerEvents: 'none' },
  recording: { fontWeight: '700', fontSize: 16, alignSelf: 'center', paddingLeft: 12 },
  gap: { flex: 1 },
  placed: { position: 'absolute' },
});
