import { useEffect, useRef, useState } from 'react';
import {
  chatPlayerSettings,
  createPlaybackController,
  createPlayerViewController,
  type PlaybackController,
  type PlayerViewController,
} from '../../../platform/video_player';
import type { PausablePlayer, PlayerRegistry } from './player_registry';

interface RegisteredPlayer {
  /** Absent only before the first effect has run. */
  controller: PlaybackController | null;
  /** Absent until the video is initialised. */
  playerView: PlayerViewController | null;
}

/**
 * The life of a chat video player: it creates and initialises a playback controller for `uri`,
 * reports itself to `registry` at every change once initialised, and releases the controller when
 * it ends. `pause()` of the registered player acts only while the player is alive.
 */
export function useRegisteredVideoPlayer(
  uri: string,
  registry: PlayerRegistry | undefined,
): RegisteredPlayer {
  const [player, setPlayer] = useState<RegisteredPlayer>({ controller: null, playerView: null });
  const [, setVersion] = useState(0);
  const currentRegistry = useRef(registry);
  currentRegistry.current = registry;

  useEffect(() => {
    const controller = createPlaybackController(uri);
    let registration: PausablePlayer | null = {
      pause: () => {
        if (registration) controller.pause();
      },
    };
    setPlayer({ controller, playerView: null });
    let removeListener: (() => void) | undefined;
    controller.initialize().then(
      () => {
        if (!registration) return;
        removeListener = controller.addListener(() => {
          if (registration && controller.isInitialized) currentRegistry.current?.addPlay(registration);
          setVersion((version) => version + 1);
        });
        setPlayer({
          controller,
          playerView: createPlayerViewController(controller, chatPlayerSettings(controller.aspectRatio)),
        });
      },
      // A video that cannot be initialised keeps the progress indicator.
      () => undefined,
    );
    return () => {
      registration = null;
      removeListener?.();
      controller.release();
    };
  }, [uri]);

  return player;
}
