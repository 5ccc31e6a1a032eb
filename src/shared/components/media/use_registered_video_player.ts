import { useEffect, useRef, useState } from 'react';
import {
  chatPlayerSettings,
  createPlaybackController,
  createPlayerViewController,
  type PlaybackController,
  type PlayerViewController,
  type PlayerViewSettings,
} from '../../../platform/video_player';
import type { PausablePlayer, PlayerRegistry } from './player_registry';

interface RegisteredPlayer {
  /** Absent only before the first effect has run. */
  controller: PlaybackController | null;
  /** Absent until the video is initialised (or, for a player loaded by its view, until the first effect). */
  playerView: PlayerViewController | null;
}

/** What a player plays: a new `key` makes a new controller; `create` and `settings` are read then. */
export interface PlayerSource {
  key: string;
  create: (key: string) => PlaybackController;
  settings: (controller: PlaybackController) => PlayerViewSettings;
}

/** A chat video at a local path or a network address. */
export function chatVideoSource(uri: string): PlayerSource {
  return {
    key: uri,
    create: createPlaybackController,
    settings: (controller) => chatPlayerSettings(controller.aspectRatio),
  };
}

/**
 * The life of a video player: it creates and initialises a playback controller for the source,
 * reports itself to `registry` at every change once initialised, and releases the controller when
 * it ends. `pause()` of the registered player acts only while the player is alive. A controller
 * that its view loads gets its view at once; any other gets it once initialised.
 */
export function useRegisteredVideoPlayer(
  source: PlayerSource,
  registry?: PlayerRegistry | undefined,
): RegisteredPlayer {
  const [player, setPlayer] = useState<RegisteredPlayer>({ controller: null, playerView: null });
  const [, setVersion] = useState(0);
  const currentRegistry = useRef(registry);
  currentRegistry.current = registry;
  const currentSource = useRef(source);
  currentSource.current = source;

  useEffect(() => {
    const { create, settings } = currentSource.current;
    const controller = create(source.key);
    let registration: PausablePlayer | null = {
      pause: () => {
        if (registration) controller.pause();
      },
    };
    const removeListener = controller.addListener(() => {
      if (registration && controller.isInitialized) currentRegistry.current?.addPlay(registration);
      if (registration) setVersion((version) => version + 1);
    });
    const showView = (): void =>
      setPlayer({ controller, playerView: createPlayerViewController(controller, settings(controller)) });
    if (controller.loadsInView) showView();
    else setPlayer({ controller, playerView: null });
    controller.initialize().then(
      () => {
        if (!registration) return;
        if (!controller.loadsInView) showView();
        setVersion((version) => version + 1);
      },
      // A video that cannot be initialised keeps the progress indicator.
      () => undefined,
    );
    return () => {
      registration = null;
      removeListener();
      controller.release();
    };
  }, [source.key]);

  return player;
}
