import { gi } from '../../../di/container';
import { FeatureModules } from '../../../di/feature_modules';
import React from 'react';
import { FileTypes } from '../../../core/util/file_types';
import { JsonReader } from '../../../core/util/json_reader';
import { AppRouter } from '../../../shared/router/app_router';
import { lazyPage } from '../../../shared/router/lazy_page';
import { FileData } from '../data/models/file_data';
import { addFileRoute, fileListRoute, filesRoute } from './files_route_names';
import { memberMay, memberRights } from '../../auth';

// The feature's one state object comes in with its pages.
const filesPages = () => gi.loadModule(FeatureModules.files).then(() => import('./files_pages'));
const FilesPage = lazyPage(() => filesPages().then((m) => m.FilesPage));
const FilesListPage = lazyPage(() => filesPages().then((m) => m.FilesListPage));
const AddFilesPage = lazyPage(() => filesPages().then((m) => m.AddFilesPage));

const kinds: readonly string[] = Object.values(FileTypes);

/** The edited document's fields; nothing (a new document) without them. Mistyped fields fail the read. */
function readFileData(raw: unknown): { data?: FileData } {
  if (raw === undefined || raw === null) return {};
  const json = JsonReader.asMap(raw);
  if (Object.keys(json).length === 0) return {};
  return {
    data: new FileData({
      id: JsonReader.optString(json, 'id'),
      name: JsonReader.optString(json, 'name'),
      filename: JsonReader.optString(json, 'filename'),
      description: JsonReader.optString(json, 'description'),
      visible: JsonReader.optBool(json, 'visible'),
      private: JsonReader.optBool(json, 'private'),
    }),
  };
}

/** The folder's kind, one of the five; any other makes the page say it is not available. */
function readFolderType(raw: unknown): string | undefined {
  const type = JsonReader.optString(JsonReader.asMap(raw), 'type');
  return type !== undefined && kinds.includes(type) ? type : undefined;
}

/** The documents' three routes, for signed-in members. */
export function initFilesRoutes(): void {
  const router = AppRouter.appRouter;
  router.define(filesRoute, { requiresMember: true, build: () => React.createElement(FilesPage) });
  router.define(addFileRoute, {
    requiresMember: true,
    allows: memberMay(memberRights.manageFiles),
    read: readFileData,
    build: ({ data }: { data?: FileData }) => React.createElement(AddFilesPage, { fileData: data }),
  });
  router.define(fileListRoute, {
    requiresMember: true,
    read: readFolderType,
    build: (type: string) => React.createElement(FilesListPage, { type }),
  });
}
