import type { FileDataFields } from '../data/models/file_data';

/** The documents' route names. */
export const filesRoute = 'files';
export const addFileRoute = 'add_file';
export const fileListRoute = 'file_list';

/** The folder to list, by its kind key: plain data that a reload keeps. */
export type FileListArgs = { type: string };

/** The edited document's stored fields as plain data; none to add a document. */
export type AddFileArgs = Omit<FileDataFields, 'file'>;

declare module '../../../shared/router/route_map' {
  interface RouteArguments {
    [filesRoute]: undefined;
    [addFileRoute]: AddFileArgs | undefined;
    [fileListRoute]: FileListArgs;
  }
}
