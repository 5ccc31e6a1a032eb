/** The kinds of file recognised by their extension, in matching order. */
export enum FileType {
  image = 'image',
  video = 'video',
  pdf = 'pdf',
  psd = 'psd',
  ai = 'ai',
  doc = 'doc',
  docx = 'docx',
  xls = 'xls',
  xlsx = 'xlsx',
  ppt = 'ppt',
  other = 'other',
  png = 'png',
  jpeg = 'jpeg',
}

const extensionsFile: Readonly<Record<FileType, readonly string[]>> = {
  [FileType.image]: ['jpg', 'jpeg', 'png'],
  [FileType.video]: ['3gp', 'mp4', 'webm', 'mov'],
  [FileType.pdf]: ['pdf'],
  [FileType.psd]: ['psd'],
  [FileType.ai]: ['ai'],
  [FileType.doc]: ['doc', 'docx'],
  [FileType.docx]: [],
  [FileType.xls]: ['xls', 'xlsx'],
  [FileType.xlsx]: [],
  [FileType.ppt]: ['ppt', 'pptx'],
  [FileType.other]: [],
  [FileType.png]: [],
  [FileType.jpeg]: [],
};

export const FileTypeExtension = {
  extensionsFile(type: FileType): readonly string[] {
    return extensionsFile[type];
  },

  /** The first kind whose extensions hold `extension` exactly (the caller lowers its case first). */
  find(extension: string): FileType | undefined {
    return Object.values(FileType).find((type) => extensionsFile[type].includes(extension));
  },
};
