import { saveKeys } from '../../../core/api/idempotency_key';
import { ApiData } from '../../../di/api_data';
import type { FormFile } from '../../../core/api/base_dio_client';
import { envelopeOf } from '../../../core/api/envelope';
import { ConnectionFailure, GetFailure, SendFailure, type Failure } from '../../../core/error/failures';
import { guardRequest } from '../../../core/error/guard_failures';
import { Listing } from '../../../core/models/listing';
import { ResponseModel } from '../../../core/models/response_model';
import { left, type Either } from '../../../core/util/either';
import { JsonReader } from '../../../core/util/json_reader';
import { InternetStatus } from '../../../shared/util/internet_status';
import type { FileData } from './models/file_data';
import { FileModel } from './models/file_model';

export const getFilesFailedMessage = 'Error al obtener los archivos.';
export const unreadableDocumentMessage = 'No se ha podido procesar su documento.';
export const uploadFailedMessage = 'No se ha podido subir o editar su documento.';
export const deleteFailedMessage = 'No se pudo borrar el archivo.';

/** Thrown when the picked file cannot be handed to the upload. */
class UnreadableDocument extends Error {}

/**
 * The documents' requests, made with the member's token. Each answers a failure or its value:
 * offline gives `ConnectionFailure` without a request, an answer lost on the way too, and any other
 * error (a refusal, an answer that cannot be read) the operation's own failure.
 */
export const FilesApi = {
  async getFiles(): Promise<Either<Failure, Listing<FileModel>>> {
    if (!(await InternetStatus.hasInternet({ showToast: true }))) return left(new ConnectionFailure());
    return guardRequest(
      async () => {
        const api = new ApiData();
        const response = await api.authClient.get(`${api.baseUrl}/api/document/get-files`);
        return ResponseModel.fromJson(response.data, (data, what) =>
          Listing.fromJson(FileModel.fromJson, JsonReader.asMap(data, what)),
        ).data;
      },
      () => new GetFailure(getFilesFailedMessage),
    );
  },

  /** Creates a document (no "_id") or saves an edited one; the file part only when a file was picked. */
  async uploadDocument(data: FileData): Promise<Either<Failure, FileModel>> {
    if (!(await InternetStatus.hasInternet())) return left(new ConnectionFailure());
    return guardRequest(
      async () => {
        const fields: Record<string, string | FormFile> = {};
        for (const [key, value] of Object.entries(data.toJson())) fields[key] = value ?? '';
        if (data.file) {
          const file = data.file;
          fields['document'] = await file.formPart(data.filename ?? file.name).catch(() => {
            throw new UnreadableDocument();
          });
        }
        const api = new ApiData();
        const path = '/api/document/save-file';
        const file = data.file && {
          name: data.filename ?? data.file.name,
          path: data.file.path,
          size: data.file.size,
        };
        const response = await saveKeys.send(['POST', path, data.toJson(), file ?? null], (headers) =>
          api.authClient.postMultipartRequest(`${api.baseUrl}${path}`, fields, { headers }),
        );
        return ResponseModel.fromJson(response.data, (json, what) =>
          FileModel.fromJson(JsonReader.asMap(json, what)),
        ).data;
      },
      (error) =>
        new SendFailure(
          error instanceof UnreadableDocument ? unreadableDocumentMessage : uploadFailedMessage,
        ),
    );
  },

  /** The answer's "success": false when the backend deleted nothing. */
  async deleteFile(id: string): Promise<Either<Failure, boolean>> {
    if (!(await InternetStatus.hasInternet({ showToast: true }))) return left(new ConnectionFailure());
    return guardRequest(
      async () => {
        const api = new ApiData();
        return envelopeOf(
          await api.authClient.delete(`${api.baseUrl}/api/document/${encodeURIComponent(id)}`),
        ).success;
      },
      () => new GetFailure(deleteFailedMessage),
    );
  },
};
