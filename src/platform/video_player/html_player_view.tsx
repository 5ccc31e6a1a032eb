/*
 * Places the controller's own video element inside a React Native view by hand, since React did
 * not create it. An effect styles and attaches the element, then follows its play and full-screen
 * events; the cleanup removes both listeners and detaches the element, which stays with the
 * controller and can be mounted again.
 */
import React, { useEffect, useRef } from 'react';
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import type { HtmlPlaybackController } from './html_playback_controller';
import type { PlayerViewProps } from './video_player';

/** The page's video element with the browser's own controls, placed in this view. */
export function HtmlPlayerView({ playerViewController, testID }: PlayerViewProps): ReactElement {
  const host = useRef<View>(null);
  const { controller, settings } = playerViewController;
  const video = (controller as HtmlPlaybackController).element;

  useEffect(() => {
    // On the web the ref of a `View` is its DOM node, hence the cast; a host without `appendChild`
    // is skipped.
    const node = host.current as unknown as HTMLElement | null;
    if (!video || !node?.appendChild) return;
    video.controls = settings.showControls;
    video.setAttribute('controlsList', 'nodownload');
    video.disablePictureInPicture = true;
    Object.assign(video.style, { width: '100%', height: '100%', objectFit: 'contain', background: '#000' });
    node.appendChild(video);
    const onPlay = (): void => {
      if (!settings.fullScreenOnFirstPlay || playerViewController.fullScreenEntered) return;
      // Set before the request, so a refused full screen is not asked for again at the next play.
      playerViewController.fullScreenEntered = true;
      void video.requestFullscreen?.().catch(() => undefined);
    };
    const onFullScreenChange = (): void => {
      // Still set on entering, so the portrait lock is asked for on leaving. Browsers may lack the
      // lock or refuse it, and both are ignored.
      if (document.fullscreenElement) return;
      const orientation = screen.orientation as ScreenOrientation & { lock?: (o: string) => Promise<void> };
      void orientation?.lock?.('portrait-primary').catch(() => undefined);
    };
    video.addEventListener('play', onPlay);
    video.addEventListener('fullscreenchange', onFullScreenChange);
    return () => {
      video.removeEventListener('play', onPlay);
      video.removeEventListener('fullscreenchange', onFullScreenChange);
      // `removeChild` throws for a node that is not its child, as when the element has since been
      // attached elsewhere.
      if (video.parentNode === node) node.removeChild(video);
    };
  }, [video, playerViewController, settings]);

  return <View ref={host} testID={testID} style={StyleSheet.absoluteFill} />;
}
