import React, { useEffect, useState } from 'react';
import type { ReactElement, ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { gi } from '../../di/container';
import { ExternalTokens } from '../../di/external_tokens';
import { LocalFile } from '../../platform/file_system';
import { FirebaseCircularImage } from '../components/media/firebase_circular_image';
import { FirebaseStorageImage } from '../components/media/firebase_storage_image';
import { FirebaseStoreCircularAvatar2 } from '../components/media/firebase_store_circular_avatar2';
import { showImageZoom } from '../components/media/show_image_zoom';
import { PlaceholderPicture } from '../components/media/storage_image_or_placeholder';
import { VideoPlayerView } from '../components/media/video_player_view';
import { VideoPreview } from '../components/media/video_preview';
import { AppImages } from '../theme/app_images';
import { brandBlue } from '../theme/app_theme';
import { palette } from '../theme/app_palette';

/** The demo member's photo and the demo clip, both seeded by the stand-in backend. */
export const demoAvatarAddress = 'gs://mirvo-demo.appspot.com/profileImages/u-member.jpg';
export const demoClipAddress = 'gs://mirvo-demo.appspot.com/videos/demo_clip.mp4';

/**
 * Because a fragment adds no view of its own, the player and the row below it are direct children
 * of this section and get its gap of 8 between them, just as the heading does.
 */
function Section({ title, children }: { title: string; children: ReactNode }): ReactElement {
  return (
    <View style={styles.section}>
      <Text style={styles.sectionTitle}>{title}</Text>
      {children}
    </View>
  );
}

/** A development page of the browser build: the cloud-storage pictures and the video components. */
export function MediaGalleryPage(): ReactElement {
  // `undefined` while the lookup runs, `null` once it has failed, a string once it has succeeded.
  // The first two are both falsy and keep the player closed; the `=== null` test then chooses
  // between the missing-clip text and the loading text.
  const [clipUrl, setClipUrl] = useState<string | null | undefined>(undefined);
  // `null` hides the section for the edited clip. An editor run that ends without a file also sets
  // `null`, through `file ?? null`, so it removes the result of an earlier run.
  const [edited, setEdited] = useState<LocalFile | null>(null);

  // With the empty dependency list the lookup belongs to mounting: a failed one is not repeated on
  // later renders, and the page has to be mounted again to retry.
  useEffect(() => {
    gi.get(ExternalTokens.firebaseStorage)
      .refFromURL(demoClipAddress)
      .getDownloadURL()
      .then(setClipUrl, () => setClipUrl(null));
  }, []);

  return (
    <ScrollView testID="media-gallery" style={styles.page} contentContainerStyle={styles.content}>
      <Text style={styles.title}>Galería de medios</Text>
      <Section title="Avatares desde el almacenamiento">
        <View style={styles.row}>
          <Pressable testID="avatar-zoom" onPress={() => showImageZoom(demoAvatarAddress)}>
            <FirebaseStoreCircularAvatar2 photoURL={demoAvatarAddress} width={80} height={80} />
          </Pressable>
          <FirebaseStoreCircularAvatar2
            photoURL="gs://mirvo-demo.appspot.com/profileImages/default.jpg"
            width={80}
            height={80}
          />
          <FirebaseCircularImage
            photoURL={demoAvatarAddress}
            size={50}
            borderWidth={3}
            borderColor={brandBlue}
          />
          <FirebaseStorageImage
            photoURL={demoAvatarAddress}
            errorWidget={<PlaceholderPicture width={88} height={88} />}
            placeholder={AppImages.placeholder}
            width={88}
            height={88}
          />
        </View>
      </Section>
      <Section title="Reproductor de video">
        {clipUrl ? (
          <>
            <View style={styles.player}>
              <VideoPlayerView url={clipUrl} showPlayButton />
            </View>
            <View style={styles.row}>
              <View style={styles.preview}>
                <VideoPreview size={60} video={clipUrl} />
              </View>
              <Pressable
                testID="open-video-editor"
                accessibilityRole="button"
                style={styles.button}
                onPress={() =>
                  // The editor and its FFmpeg load when it opens.
                  void import('../components/media/video_editor')
                    .then(({ openVideoEditor }) => openVideoEditor(new LocalFile(clipUrl)))
                    .then((file) => setEdited(file ?? null))
                }
              >
                <Text style={styles.buttonText}>Editar video</Text>
              </Pressable>
            </View>
          </>
        ) : (
          <Text>{clipUrl === null ? 'No hay un video de prueba en el almacenamiento.' : 'Cargando…'}</Text>
        )}
      </Section>
      {edited ? (
        <Section title="Video editado">
          <View style={styles.player} testID="edited-video">
            <VideoPlayerView file={edited} />
          </View>
        </Section>
      ) : null}
    </ScrollView>
  );
}

/**
 * The row wraps on narrow screens: the widths 80 + 80 + 50 + 88 and three gaps of 12 make 334, and
 * the page padding adds 32, so the four pictures need roughly 366 to stay on one line.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  content: { padding: 16, gap: 16 },
  title: { fontSize: 22, fontWeight: '700', color: brandBlue },
  section: { gap: 8 },
  sectionTitle: { fontSize: 16, fontWeight: '600' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, flexWrap: 'wrap' },
  player: { height: 200, backgroundColor: palette.black },
  preview: { height: 60, width: 90, backgroundColor: palette.videoPreview, justifyContent: 'center' },
  button: { backgroundColor: brandBlue, borderRadius: 20, paddingHorizontal: 18, paddingVertical: 10 },
  buttonText: { color: palette.white, fontWeight: '600' },
});
