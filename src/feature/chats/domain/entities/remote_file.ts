/** A file to fetch: its address and the name (with extension) to save it under. */
export class RemoteFile {
  constructor(
    readonly url: string,
    readonly name: string,
  ) {}
}
