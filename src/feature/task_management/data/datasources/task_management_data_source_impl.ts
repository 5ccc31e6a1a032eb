/*
 * Turns each task or list operation into one HTTP request and its answer into models. Reads unwrap
 * the envelope's data and hand it to a model's `fromJson`. Creating a list and creating or editing
 * a task go through `save`, which adds the idempotency headers; the other writes call the client
 * directly. Both kinds of write end in `written`, so an answer that cannot be decoded rejects the
 * call.
 */
import { saveKeys } from '../../../../core/api/idempotency_key';
import type { AuthHttpClient } from '../../../../core/api/auth_http_client';
import type { HttpResponse } from '../../../../core/api/base_dio_client';
import { envelopeDataMap, envelopeOf } from '../../../../core/api/envelope';
import { Listing } from '../../../../core/models/listing';
import { JsonReader } from '../../../../core/util/json_reader';
import type { TaskDetail } from '../../domain/entities/task_detail';
import { TaskHomeCount } from '../../domain/entities/task_home_count';
import { MyListModel } from '../models/my_list_model';
import { TaskDetailModel } from '../models/task_detail_model';
import type { TaskManagementDataSource } from './task_management_data_source';

/**
 * Identifiers and typed text go into paths and query values, where a raw "/" or "&" would change
 * the request: "a&b" is sent as "a%26b".
 */
const encode = encodeURIComponent;

/**
 * One request per operation through the member's HTTP client. A write decodes the envelope and
 * uses nothing of it: any answer with a success status counts as done.
 */
export class TaskManagementDataSourceImpl implements TaskManagementDataSource {
  constructor(
    private readonly baseApiUrl: string,
    private readonly client: AuthHttpClient,
  ) {}

  private url(path: string): string {
    return `${this.baseApiUrl}${path}`;
  }

  async getMyLists(): Promise<Listing<MyListModel>> {
    // `fromJson` is passed unbound, which works because it names its class instead of using
    // `this`.
    return Listing.fromJson(
      MyListModel.fromJson,
      envelopeDataMap(await this.client.get(this.url('/api/actividad'))),
    );
  }

  async createNewList(name: string): Promise<void> {
    await this.save('POST', '/api/actividad', { name });
  }

  /**
   * The identifier travels in the body here, not in the path as it does for a deletion.
   */
  async updateList(id: string, name: string): Promise<void> {
    written(await this.client.post(this.url('/api/actividad/'), { body: { id, name } }));
  }

  async deleteList(id: string): Promise<void> {
    written(await this.client.delete(this.url(`/api/actividad/${encode(id)}`)));
  }

  async getTaskByList(listId: string): Promise<Listing<TaskDetailModel>> {
    const data = envelopeDataMap(
      await this.client.get(this.url(`/api/actividad?actividad=${encode(listId)}`)),
    );
    // With a list identifier in the query, the listing sits one level deeper, under "tareas", and
    // not directly in the envelope's data.
    return Listing.fromJson(TaskDetailModel.fromJson, JsonReader.map(data, 'tareas'));
  }

  async getTask(taskId: string): Promise<TaskDetailModel> {
    return TaskDetailModel.fromJson(
      envelopeDataMap(await this.client.get(this.url(`/api/tareas?tarea=${encode(taskId)}`))),
    );
  }

  async createNewTask(task: TaskDetail): Promise<void> {
    await this.save('POST', '/api/tareas', TaskDetailModel.fromEntity(task).toJson());
  }

  async deleteTask(taskId: string): Promise<void> {
    written(await this.client.delete(this.url(`/api/tareas/${encode(taskId)}`)));
  }

  /**
   * Shares its path and method with `editTask` but sends the flag alone. The edit's body has no
   * "terminada", so completion is changed here.
   */
  async markAsComplete(done: boolean, taskId: string): Promise<void> {
    written(await this.client.put(this.url(`/api/tareas/${encode(taskId)}`), { terminada: done }));
  }

  async editTask(task: TaskDetail): Promise<void> {
    await this.save('PUT', `/api/tareas/${encode(task.id ?? '')}`, TaskDetailModel.fromEntity(task).toJson());
  }

  /** A record written under its save's "Idempotency-Key", kept for every sending of the same record. */
  private save(method: 'POST' | 'PUT', path: string, body: object): Promise<void> {
    // Method, path and body together identify the record: the same edit made to two tasks differs
    // by the path. `written` runs inside the callback, so a decoding failure also reaches `send`.
    return saveKeys.send([method, path, body], async (headers) =>
      written(
        method === 'POST'
          ? await this.client.post(this.url(path), { body, headers })
          : await this.client.put(this.url(path), body, { headers }),
      ),
    );
  }

  getTaskByFilter(date: string | undefined, filter: string): Promise<Listing<TaskDetailModel>> {
    // An empty date counts as none and falls back to the filter; when a date is given, the filter
    // word is not sent.
    return this.tasks(date ? `fecha=${encode(date)}` : `filter=${encode(filter)}`);
  }

  async getTaskHomeCount(date: string): Promise<TaskHomeCount> {
    return TaskHomeCount.fromJson(
      envelopeDataMap(await this.client.get(this.url(`/api/tareas/home?fecha=${encode(date)}`))),
    );
  }

  getTaskForSearch(text: string): Promise<Listing<TaskDetailModel>> {
    return this.tasks(`search=${encode(text)}`);
  }

  /**
   * The query is inserted as it stands, so callers must encode their values first.
   */
  private async tasks(query: string): Promise<Listing<TaskDetailModel>> {
    return Listing.fromJson(
      TaskDetailModel.fromJson,
      envelopeDataMap(await this.client.get(this.url(`/api/tareas?${query}`))),
    );
  }
}

/** The answer of a write must still be the backend's envelope. */
function written(response: HttpResponse): void {
  // The decoded envelope is dropped; the call is made for the error it raises.
  envelopeOf(response);
}
