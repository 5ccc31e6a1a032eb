/*
 * Runs the crop page as a dialog over the editor. A separate playback controller is opened for the
 * same file, and the grid appears once it is ready. The rectangle being drawn is local state,
 * written to the edit controller only on ✓, while the rotate buttons act on that controller at
 * once.
 */
import React, { useEffect, useMemo, useState } from 'react';
import type { ReactElement } from 'react';
import { SafeAreaView } from 'react-native-safe-area-context';
import { createPlaybackController } from '../../../platform/video_player';
import { showDialog, useRoutePop, useScreenSize } from '../../dialogs/dialog_host';
import { rotateLeftIconSvg, rotateRightIconSvg } from '../../theme/app_svgs';
import { centredRect, CropGridView, type CropRect } from './crop_grid_view';
import { EditorBottomBar, EditorPage, EditorTopBar } from './editor_bars';
import type { VideoEditController } from '../../media/video_edit_controller';
import { palette } from '../../theme/app_palette';

/**
 * Exact comparison is enough for a crop that was never touched, whose corners are exactly 0 and 1.
 */
const isFullFrame = ({ min, max }: CropRect): boolean =>
  min.x === 0 && min.y === 0 && max.x === 1 && max.y === 1;

/** Draws the crop rectangle on the video; ✓ applies it to the controller, × leaves it as it was. */
export function CropScreen({ controller }: { controller: VideoEditController }): ReactElement {
  const pop = useRoutePop();
  const screen = useScreenSize();
  // The grid shows its own still copy of the video, so that the editor keeps its preview.
  const video = useMemo(() => createPlaybackController(controller.file.path), [controller]);
  // If the video fails to load this stays false: the grid never appears, but the bars keep
  // working.
  const [ready, setReady] = useState(false);
  const [rect, setRect] = useState<CropRect>({ min: controller.minCrop, max: controller.maxCrop });

  useEffect(() => {
    // Loading may finish after the page has closed; the flag then stops any state from being set.
    let mounted = true;
    void video.initialize().then(
      () => {
        if (!mounted) return;
        // The preferred aspect only replaces a full-frame rectangle, so a crop chosen earlier
        // survives reopening the page. It is a starting shape: later corner drags don't hold to
        // it.
        setRect((current) =>
          isFullFrame(current) && controller.preferredCropAspectRatio
            ? centredRect(controller.preferredCropAspectRatio, video.width || 1, video.height || 1)
            : current,
        );
        setReady(true);
      },
      () => undefined,
    );
    // This page created the playback controller, so it also releases it; the editor's own video is
    // left alone.
    return () => {
      mounted = false;
      video.release();
    };
  }, [controller, video]);

  return (
    <EditorPage width={screen.width} height={screen.height}>
      <SafeAreaView style={{ flex: 1 }} edges={['top', 'bottom']}>
        <EditorTopBar
          onClose={() => pop()}
          onConfirm={() => {
            controller.updateCrop(rect.min, rect.max);
            pop();
          }}
        />
        {ready ? <CropGridView video={video} rect={rect} onChanged={setRect} margin={60} /> : null}
        <EditorBottomBar
          buttons={[
            {
              testID: 'crop-rotate-left',
              label: 'Girar a la izquierda',
              icon: rotateLeftIconSvg,
              // Takes effect when pressed, without waiting for ✓; the grid itself is not turned.
              onPress: () => controller.rotate90Degrees('left'),
            },
            {
              testID: 'crop-rotate-right',
              label: 'Girar a la derecha',
              icon: rotateRightIconSvg,
              onPress: () => controller.rotate90Degrees('right'),
            },
          ]}
        />
      </SafeAreaView>
    </EditorPage>
  );
}

/** Opens the crop screen over the editor. */
export function openCropScreen(controller: VideoEditController): Promise<void> {
  // A tap outside can't close the page, so leaving goes through its buttons. The promise settles
  // when the dialog closes and carries no result, as the outcome is already in the controller.
  return showDialog<void>(() => <CropScreen controller={controller} />, {
    barrierDismissible: false,
    barrierColor: palette.black,
  }).then(() => undefined);
}
