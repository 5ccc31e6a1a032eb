import { JsonReader, type JsonMap } from '../../../../core/util/json_reader';
import { TaskDetail } from '../../domain/entities/task_detail';
import { IdNameModel } from './id_name_model';

/** The repetition that a task without one is sent with. */
export const defaultRepetition = 'Nunca';

/** A `TaskDetail` read from the backend's task object and written as the body of a task write. */
export class TaskDetailModel extends TaskDetail {
  /**
   * Absent or null texts read empty, flags false, coordinates 0; an absent, null or empty list of
   * people leaves it unset. A value of another kind fails the reading.
   */
  static fromJson(json: JsonMap): TaskDetailModel {
    const text = (key: string) => JsonReader.optString(json, key) ?? '';
    const flag = (key: string) => JsonReader.optBool(json, key) ?? false;
    const reference = (key: string) => {
      const map = JsonReader.optMap(json, key);
      return map && IdNameModel.fromJson(map);
    };
    return new TaskDetailModel({
      id: text('_id'),
      terminada: flag('terminada'),
      marcado: flag('marcado'),
      isActive: flag('isActive'),
      titulo: text('titulo'),
      notas: text('notas'),
      repetir: text('repetir'),
      createdBy: reference('createdBy'),
      responsable: people(json, 'responsable'),
      supervisores: people(json, 'supervisores'),
      latitude: JsonReader.optNumber(json, 'latitude') ?? 0,
      longitude: JsonReader.optNumber(json, 'longitude') ?? 0,
      fecha: text('fecha'),
      actividad: reference('actividad'),
    });
  }

  static fromEntity(task: TaskDetail): TaskDetailModel {
    return task instanceof TaskDetailModel ? task : new TaskDetailModel(task);
  }

  /** Exactly the eight keys the backend takes, in its order; the list goes as its bare identifier. */
  toJson(): JsonMap {
    const references = (list: TaskDetail['responsable']) =>
      list ? list.map((r) => IdNameModel.fromEntity(r).toJson()) : null;
    return {
      marcado: this.marcado ?? false,
      titulo: this.titulo ?? null,
      notas: this.notas ?? null,
      repetir: this.repetir ?? defaultRepetition,
      responsable: references(this.responsable),
      supervisores: references(this.supervisores),
      fecha: this.fecha ?? null,
      actividad: this.activityId ?? null,
    };
  }
}

/** The task as the backend writes it, so that `fromJson` reads it back (a route's argument). */
export function taskAsBackendJson(task: TaskDetail): JsonMap {
  const reference = (r: TaskDetail['createdBy']) => (r ? IdNameModel.fromEntity(r).toJson() : null);
  const references = (list: TaskDetail['responsable']) =>
    list ? list.map((r) => IdNameModel.fromEntity(r).toJson()) : null;
  return {
    _id: task.id ?? null,
    terminada: task.terminada ?? false,
    marcado: task.marcado ?? false,
    isActive: task.isActive ?? false,
    titulo: task.titulo ?? null,
    notas: task.notas ?? null,
    repetir: task.repetir ?? null,
    createdBy: reference(task.createdBy),
    responsable: references(task.responsable),
    supervisores: references(task.supervisores),
    latitude: task.latitude ?? 0,
    longitude: task.longitude ?? 0,
    fecha: task.fecha ?? null,
    actividad: reference(task.actividad),
  };
}

function people(json: JsonMap, key: string): IdNameModel[] | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  const list = JsonReader.asList(value, `"${key}"`);
  if (list.length === 0) return undefined;
  return list.map((item, i) => IdNameModel.fromJson(JsonReader.asMap(item, `"${key}"[${i}]`)));
}

/** The task with every field unset: where the form starts and what the state object holds first. */
export const emptyTask: TaskDetailModel = new TaskDetailModel();
