/** The folders of the documents feature; each name is the kind key of a document's "type". */
export enum FileTypes {
  document = 'document',
  audio = 'audio',
  video = 'video',
  image = 'image',
  other = 'other',
}
