const FILES = 'assets/images/files/';

const iconByExtension: ReadonlyMap<string, string> = new Map(
  (
    [
      ['audio.png', ['mp3', 'mpga', 'opus', 'wma']],
      ['video.png', ['avi', 'webm', 'mov', 'mp4', 'mpeg3', '3gp']],
      ['image.png', ['ai', 'jpg', 'jpeg', 'png', 'psd']],
      ['pdf.png', ['pdf']],
      ['doc.png', ['doc', 'docx']],
      ['xls.png', ['xls', 'xlsx']],
      ['ppt.png', ['ppt', 'pptx']],
    ] as const
  ).flatMap(([icon, extensions]) => extensions.map((extension) => [extension, FILES + icon] as const)),
);

/** Helpers on file names. */
export const Extensions = {
  /**
   * The asset path of the icon for a file name, chosen by the extension of its last path segment
   * (a "." that starts the segment does not count); absent when the name has no extension.
   */
  imagePathFromExtension(filename: string): string | undefined {
    const segment = filename.substring(filename.lastIndexOf('/') + 1);
    const dot = segment.lastIndexOf('.');
    const extension = dot > 0 ? segment.substring(dot + 1).toLowerCase() : '';
    if (extension.length === 0) return undefined;
    return iconByExtension.get(extension) ?? FILES + 'other.png';
  },
};
