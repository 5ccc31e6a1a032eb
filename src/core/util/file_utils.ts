/** File-name helpers. */
export const FileUtils = {
  /** The part after the last ".", in lower case; the whole text in lower case when it has no ".". */
  getExtension(path: string): string {
    return path.substring(path.lastIndexOf('.') + 1).toLowerCase();
  },
};
