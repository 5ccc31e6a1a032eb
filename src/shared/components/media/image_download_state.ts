/** The steps of a cloud-storage picture that resolves its download address. */
export enum ImageDownloadState {
  Idle = 'Idle',
  GettingReference = 'GettingReference',
  GettingURL = 'GettingURL',
  Done = 'Done',
  Error = 'Error',
}
