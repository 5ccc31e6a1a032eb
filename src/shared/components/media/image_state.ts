/** The load state of a cached cloud-storage picture. */
export enum ImageState {
  idle = 'idle',
  done = 'done',
  error = 'error',
}
