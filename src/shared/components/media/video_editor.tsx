/*
 * Edits a picked video in a full-screen dialog and gives back the resulting file. One controller
 * per file holds the trim, turns and crop, and the slider, preview, crop screen and buttons all
 * work on it. Confirming runs the export, then the compressor, and closes the dialog with the
 * compressed file, or with the exported one if compression gives none. A failed export leaves the
 * editor open. Two flags kept in refs guard the asynchronous steps: one blocks a second export,
 * the other stops callbacks after the editor has closed.
 */
import React, { useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import type { ReactElement } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { appTexts } from '../../../generated/app_texts';
import { ffmpegRunner } from '../../../platform/ffmpeg';
import { fileSystem, LocalFile } from '../../../platform/file_system';
import { videoCompressor } from '../../../platform/media';
import { createPlaybackController } from '../../../platform/video_player';
import { showDialog, useRoutePop, useScreenSize } from '../../dialogs/dialog_host';
import { cropIconSvg, playIconSvg, rotateLeftIconSvg, rotateRightIconSvg } from '../../theme/app_svgs';
import { openCropScreen } from './crop_screen';
import { CropPreview } from './crop_preview';
import { EditorBottomBar, EditorPage, EditorTopBar } from './editor_bars';
import { InfoAlertDialog } from '../dialogs/info_alert_dialog';
import { OpacityTransition } from '../decorations/opacity_transition';
import { SvgIcon } from '../decorations/svg_icon';
import { TrimSlider } from './trim_slider';
import { VideoEditController } from '../../media/video_edit_controller';
import { palette } from '../../theme/app_palette';

/** The compressor's settings for an exported video. */
export const compressSettings = {
  quality: 2,
  deleteOrigin: false,
  includeAudio: true,
  frameRate: 30,
  startTime: null,
  duration: null,
} as const;

/** The full-screen editor of a picked video: trim, quarter turns and crop; ✓ exports and compresses. */
export function VideoEditor({ file }: { file: LocalFile }): ReactElement {
  const pop = useRoutePop<LocalFile>();
  const screen = useScreenSize();
  // Memoised because the controller holds the user's edits; a new one at each render would lose
  // them.
  const controller = useMemo(
    () =>
      new VideoEditController(file, {
        createPlayback: createPlaybackController,
        ffmpeg: ffmpegRunner,
        temporaryDirectory: () => fileSystem.temporaryDirectory(),
      }),
    [file],
  );
  // Only loading and play or pause redraw the whole editor. The slider subscribes for itself, so a
  // moving play position does not redraw everything.
  useSyncExternalStore(controller.subscribe, () => `${controller.initialized}:${controller.isPlaying}`);
  const [exportProgress, setExportProgress] = useState(0);
  const [isExporting, setIsExporting] = useState(false);
  // Shown as a percentage just as it arrives, rounded down, while the export progress is a
  // fraction that is multiplied by 100 for display.
  const [compressProgress, setCompressProgress] = useState(0);
  const [isCompressing, setIsCompressing] = useState(false);
  // A ref changes at once. State would still read false for a second press made before the next
  // render.
  const exporting = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    // Set again because cleanup clears it, and the effect can run more than once in the
    // component's life.
    mounted.current = true;
    void controller.initialize().then(
      () => {
        controller.preferredCropAspectRatio = 0.8;
        controller.video.setLooping(true);
      },
      // A video that cannot be loaded keeps the progress indicator.
      () => undefined,
    );
    // The compression box appears with the first progress report, not when compression starts, so
    // a run that reports nothing shows no box.
    const subscription = videoCompressor.compressProgress.subscribe((progress) => {
      if (!mounted.current) return;
      setIsCompressing(true);
      setCompressProgress(progress);
    });
    return () => {
      // Cleared first, so that a callback arriving during or after the teardown finds the editor
      // closed and returns early.
      mounted.current = false;
      subscription.unsubscribe();
      controller.dispose();
    };
  }, [controller]);

  const exportVideo = async (): Promise<void> => {
    if (exporting.current) return;
    // Checked before the guard is set, so the message can be closed and ✓ pressed again.
    const unavailable = controller.exportUnavailableMessage;
    if (unavailable) {
      void showDialog(() => <InfoAlertDialog message={unavailable} />);
      return;
    }
    exporting.current = true;
    setIsExporting(true);
    // Each run swallows its first progress report; the box shows a value from the second one on.
    let firstReport = true;
    const duration = controller.durationMs;
    await controller.exportVideo({
      onProgress: (timeMs) => {
        if (firstReport) {
          firstReport = false;
          return;
        }
        // With a duration of 12000 ms, a report of 3000 gives 0.25, shown as 25%. A zero duration
        // is skipped because it cannot be divided by.
        if (mounted.current && duration > 0) setExportProgress(timeMs / duration);
      },
      onCompleted: (exported) => {
        if (!mounted.current) return;
        // Released on failure as well as success, so that a failed export can be tried again.
        exporting.current = false;
        setIsExporting(false);
        if (!exported) return;
        videoCompressor.setLogLevel(0);
        // The catch comes before the then, so a compressor error becomes null and ends in the same
        // fallback as a missing result.
        void videoCompressor
          .compressVideo(exported.path, compressSettings)
          .catch(() => null)
          .then((media) => {
            if (!mounted.current) return;
            setIsCompressing(false);
            // The exported file still exists for this fallback, as the settings tell the
            // compressor not to delete its source.
            pop(media?.path ? new LocalFile(media.path) : exported);
          });
      },
    });
  };

  // Until the video is loaded there is no top bar, so neither ✓ nor × can be pressed. The bottom
  // bar lies outside this choice and is drawn in both cases.
  const body = !controller.initialized ? (
    <View style={styles.centre}>
      <ActivityIndicator testID="video-editor-loading" color={palette.white} />
    </View>
  ) : (
    <SafeAreaView style={styles.column} edges={['top']}>
      <EditorTopBar onClose={() => pop()} onConfirm={() => void exportVideo()} />
      <View style={styles.videoArea}>
        <CropPreview controller={controller} />
        <View style={[StyleSheet.absoluteFill, styles.centre]} pointerEvents="box-none">
          <OpacityTransition
            visible={!controller.isPlaying}
            child={
              <Pressable
                testID="video-editor-play"
                accessibilityRole="button"
                onPress={() => controller.play()}
                style={styles.playCircle}
              >
                <SvgIcon icon={playIconSvg} color={palette.black} />
              </Pressable>
            }
          />
        </View>
      </View>
      <View style={styles.trim}>
        <TrimSlider controller={controller} height={56} />
      </View>
      <View style={[StyleSheet.absoluteFill, styles.centre]} pointerEvents="none">
        <OpacityTransition
          visible={isExporting}
          child={<ProgressBox title={appTexts.exportVideoMessage(Math.floor(exportProgress * 100))} />}
        />
        <OpacityTransition
          visible={isCompressing}
          child={<ProgressBox title={appTexts.compressVideoMessage(Math.floor(compressProgress))} />}
        />
      </View>
    </SafeAreaView>
  );

  return (
    <EditorPage width={screen.width} height={screen.height}>
      <View style={styles.column} testID="video-editor">
        {body}
        <EditorBottomBar
          buttons={[
            {
              testID: 'editor-rotate-left',
              label: 'Girar a la izquierda',
              icon: rotateLeftIconSvg,
              onPress: () => controller.rotate90Degrees('left'),
            },
            {
              testID: 'editor-rotate-right',
              label: 'Girar a la derecha',
              icon: rotateRightIconSvg,
              onPress: () => controller.rotate90Degrees('right'),
            },
            {
              testID: 'editor-crop',
              label: 'Recortar',
              icon: cropIconSvg,
              // The crop screen gets this same controller, so what is changed there goes into the
              // next export. Its promise is not awaited.
              onPress: () => void openCropScreen(controller),
            },
          ]}
        />
      </View>
    </EditorPage>
  );
}

function ProgressBox({ title }: { title: string }): ReactElement {
  return (
    <View style={styles.alert} accessibilityRole="alert">
      <Text style={styles.alertTitle}>{title}</Text>
    </View>
  );
}

/** Opens the editor on a video; gives the final file, or nothing when it is closed without one. */
export function openVideoEditor(file: LocalFile): Promise<LocalFile | undefined> {
  // The promise gives whatever the editor passes to pop: a file after an export, undefined after
  // ×. The barrier cannot be dismissed, so a tap on it does not discard the edits.
  return showDialog<LocalFile>(() => <VideoEditor file={file} />, {
    barrierDismissible: false,
    barrierColor: palette.black,
  });
}

const styles = StyleSheet.create({
  column: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  videoArea: { flex: 1, backgroundColor: palette.black },
  playCircle: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  trim: { width: '100%', marginTop: 22, marginBottom: 14 },
  alert: {
    backgroundColor: palette.white,
    borderRadius: 4,
    paddingHorizontal: 24,
    paddingVertical: 20,
    minWidth: 240,
    elevation: 24,
  },
  alertTitle: { fontSize: 20, fontWeight: '500', color: palette.black },
});
