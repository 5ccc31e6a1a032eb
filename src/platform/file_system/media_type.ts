const types: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  mp4: 'video/mp4',
  mp3: 'audio/mpeg',
  m4a: 'audio/mp4',
  wav: 'audio/wav',
  pdf: 'application/pdf',
  txt: 'text/plain',
};

/** The media type of a file name by its extension; empty when it is not one of the common ones. */
export function mediaTypeOf(name: string): string {
  return types[name.substring(name.lastIndexOf('.') + 1).toLowerCase()] ?? '';
}
