import type { Express, Request, Response } from 'express';
import multer from 'multer';
import { randomUUID } from 'node:crypto';
import { requireUser } from './auth';
import { findUser } from './auth_store';
import type { BackendContext } from './context';
import { fail, ok } from './envelope';
import { demoBucket, type DevStorage } from './storage';

/** One shared document as the app reads it. */
export interface DocumentRecord {
  _id: string;
  name: string;
  filename: string;
  type: string;
  description: string;
  visible: boolean;
  private: boolean;
  updatedAt: string;
  url: string;
}

/** The largest document the stand-in takes. */
export const maxDocumentBytes = 12 * 1024 * 1024;

const kinds: ReadonlyArray<[string, readonly string[]]> = [
  ['document', ['pdf', 'doc', 'docx', 'xls', 'xlsx', 'odt', 'ppt', 'pptx', 'rtf', 'txt']],
  ['audio', ['mp3', 'mpeg3', 'opus', 'wma']],
  ['video', ['mov', 'mp4', 'webm', '3gp']],
  ['image', ['jpg', 'jpeg', 'png', 'psd', 'ai']],
];

/** The folder kind of a file name, by its extension in any case: "other" for any other. */
export function documentKindOf(filename: string): string {
  const dot = filename.lastIndexOf('.');
  const extension = dot > 0 ? filename.substring(dot + 1).toLowerCase() : '';
  return kinds.find(([, extensions]) => extensions.includes(extension))?.[0] ?? 'other';
}

/** A file name kept as one plain segment of a storage path. */
const storedName = (name: string): string => name.replace(/[\\/\0]/g, '_').slice(-120) || 'documento';

/** The demo documents: one or two of every folder, and one whose kind names no folder. */
const demoDocuments: ReadonlyArray<Omit<DocumentRecord, 'url' | 'updatedAt'> & { text: string }> = [
  {
    _id: 'doc-estatutos',
    name: 'Estatutos del partido',
    filename: 'estatutos.pdf',
    type: 'document',
    description: 'Versión aprobada',
    visible: true,
    private: false,
    text: '%PDF-1.4 Estatutos',
  },
  {
    _id: 'doc-manual',
    name: 'Manual del testigo',
    filename: 'manual_testigo.docx',
    type: 'document',
    description: '',
    visible: false,
    private: true,
    text: 'Manual del testigo',
  },
  {
    _id: 'doc-himno',
    name: 'Himno de campaña',
    filename: 'himno.mp3',
    type: 'audio',
    description: '',
    visible: true,
    private: false,
    text: 'ID3 himno',
  },
  {
    _id: 'doc-mitin',
    name: 'Mitin de cierre',
    filename: 'mitin.mp4',
    type: 'video',
    description: 'Caracas',
    visible: true,
    private: false,
    text: 'mitin',
  },
  {
    _id: 'doc-afiche',
    name: 'Afiche oficial',
    filename: 'afiche.png',
    type: 'image',
    description: '',
    visible: true,
    private: false,
    text: 'afiche',
  },
  {
    _id: 'doc-contactos',
    name: 'Contactos regionales',
    filename: 'contactos.csv',
    type: 'other',
    description: '',
    visible: false,
    private: false,
    text: 'nombre;telefono',
  },
  {
    _id: 'doc-suelto',
    name: 'Informe sin carpeta',
    filename: 'informe.pdf',
    type: 'pdf',
    description: '',
    visible: true,
    private: false,
    text: '%PDF-1.4 Informe',
  },
];

/** The documents, their contents in the storage stand-in, and what the last save received. */
export class DocumentStore {
  private readonly records: DocumentRecord[] = [];
  /** The part names of the last save request, in the order they arrived. */
  lastSaveParts: string[] = [];
  /** The text fields of the last save request. */
  lastSaveFields: Record<string, string> = {};

  constructor(private readonly storage: DevStorage) {
    demoDocuments.forEach(({ text, ...record }, i) => {
      const url = this.store(record._id, record.filename, Buffer.from(text));
      this.records.push({ ...record, url, updatedAt: new Date(Date.UTC(2024, 4, 10 + i, 15)).toISOString() });
    });
  }

  all(): DocumentRecord[] {
    return this.records.map((record) => ({ ...record }));
  }

  find(id: string): DocumentRecord | undefined {
    return this.records.find((record) => record._id === id);
  }

  /** A new document, or the changed fields of a stored one; absent for an unknown id. */
  save(
    fields: Pick<DocumentRecord, 'name' | 'description' | 'visible' | 'private'> & { id: string },
    file?: { name: string; bytes: Buffer },
  ): DocumentRecord | undefined {
    const existing = fields.id ? this.find(fields.id) : undefined;
    if (fields.id && !existing) return undefined;
    const record: DocumentRecord = existing ?? {
      _id: `doc-${randomUUID().slice(0, 8)}`,
      name: '',
      filename: '',
      type: 'other',
      description: '',
      visible: false,
      private: true,
      updatedAt: '',
      url: '',
    };
    Object.assign(record, {
      name: fields.name,
      description: fields.description,
      visible: fields.visible,
      private: fields.private,
      updatedAt: new Date().toISOString(),
    });
    if (file) {
      record.filename = file.name;
      record.type = documentKindOf(file.name);
      record.url = this.store(record._id, file.name, file.bytes);
    }
    if (!existing) this.records.push(record);
    return { ...record };
  }

  remove(id: string): boolean {
    const at = this.records.findIndex((record) => record._id === id);
    if (at < 0) return false;
    this.records.splice(at, 1);
    return true;
  }

  private store(id: string, filename: string, bytes: Buffer): string {
    const path = `documents/${id}/${storedName(filename)}`;
    this.storage.put(demoBucket, path, bytes);
    return `gs://${demoBucket}/${path}`;
  }
}

const flag = (value: unknown): boolean => value === '1' || value === 'true';
const text = (body: Record<string, unknown>, key: string): string =>
  typeof body[key] === 'string' ? body[key] : '';

/**
 * The shared documents: every member lists them; only members whose permissions hold
 * "manage_files" save and delete. A save is a multipart form: "_id" (empty creates), "name",
 * "description", "visible" and "private" ("1" or "0"), and an optional file "document".
 */
export function documentRoutes(app: Express, ctx: BackendContext, storage: DevStorage): DocumentStore {
  const store = new DocumentStore(storage);
  const member = requireUser(ctx);
  const manager = (req: Request, res: Response, next: () => void): void => {
    const permissions = findUser.byId(ctx.db, String(res.locals.userId))?.json['permissions'];
    const allowed = (permissions as { manage_files?: unknown } | undefined)?.manage_files === true;
    if (!allowed) return fail(res, 403, 'No puede gestionar documentos');
    next();
  };

  app.get('/api/document/get-files', member, (_req, res) => {
    const records = store.all();
    ok(res, { totalCount: records.length, data: records });
  });

  // The text fields read before the file part arrived tell where it stood among the parts.
  const form = multer({
    storage: multer.memoryStorage(),
    limits: { fileSize: maxDocumentBytes, files: 1 },
    fileFilter: (req, _file, accept) => {
      (req as Request & { fieldsBeforeFile?: number }).fieldsBeforeFile = Object.keys(req.body ?? {}).length;
      accept(null, true);
    },
  }).single('document');
  app.post(
    '/api/document/save-file',
    member,
    manager,
    (req, res, next) =>
      form(req, res, (error?: unknown) => (error ? fail(res, 400, 'Formulario inválido') : next())),
    (req, res) => {
      const body = (req.body ?? {}) as Record<string, unknown>;
      const names = Object.keys(body);
      const fileAt = (req as Request & { fieldsBeforeFile?: number }).fieldsBeforeFile;
      store.lastSaveParts =
        req.file && fileAt !== undefined
          ? [...names.slice(0, fileAt), 'document', ...names.slice(fileAt)]
          : names;
      store.lastSaveFields = Object.fromEntries(names.map((key) => [key, text(body, key)]));
      if (!text(body, 'name').trim()) return fail(res, 400, 'Nombre requerido');
      const id = text(body, '_id');
      if (!id && !req.file) return fail(res, 400, 'Archivo requerido');
      const saved = store.save(
        {
          id,
          name: text(body, 'name'),
          description: text(body, 'description'),
          visible: flag(body['visible']),
          private: flag(body['private']),
        },
        req.file && { name: req.file.originalname, bytes: req.file.buffer },
      );
      if (!saved) return fail(res, 404, 'Documento no encontrado');
      ok(res, saved, 'Documento guardado');
    },
  );

  app.delete('/api/document/:id', member, manager, (req, res) => {
    const removed = store.remove(String(req.params.id));
    res.status(200).json({
      success: removed,
      message: removed ? 'Documento borrado' : 'Documento no encontrado',
      status_code: 200,
      data: null,
    });
  });
  return store;
}
