import { FlavorConfig } from '../../core/config/flavor_config';
import { HtmlPlaybackController } from './html_playback_controller';
import type { YoutubePlaybackController } from './video_player';

/**
 * The browser build's stand-in for the embedded player: the page's isolation headers and the lack
 * of a network keep the hosted player out, so the backend's clip for the video id plays in the
 * page's own video element, started on its own as the embedded player is.
 */
export class HtmlYoutubeController extends HtmlPlaybackController implements YoutubePlaybackController {
  private readonly fullScreenListeners = new Set<(fullScreen: boolean) => void>();

  constructor(readonly videoId: string) {
    super(`${FlavorConfig.instance.values.baseApiUrl}/dev/youtube/${encodeURIComponent(videoId)}`);
    const video = this.element;
    if (!video) return;
    video.autoplay = true;
    video.addEventListener('fullscreenchange', () => {
      const fullScreen = document.fullscreenElement === video;
      for (const listener of [...this.fullScreenListeners]) listener(fullScreen);
    });
  }

  onFullScreenChange(listener: (fullScreen: boolean) => void): () => void {
    this.fullScreenListeners.add(listener);
    return () => this.fullScreenListeners.delete(listener);
  }

  override release(): void {
    this.fullScreenListeners.clear();
    super.release();
  }
}
