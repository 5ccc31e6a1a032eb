/*
 * Pins how the task, list and home-count records are read from JSON, written back and compared.
 * Plain objects go through `fromJson` with no backend or container involved, and the results are
 * checked field by field, through `toJson` and through `equals`. A task is not written back as it
 * was read, so its two directions are checked separately, while a list has to survive the round
 * trip unchanged. Wrong kinds of value must end in a `TypeError` rather than in a default.
 */
import { TaskHomeCount } from '../../domain/entities/task_home_count';
import { IdNameModel } from './id_name_model';
import { MyListModel } from './my_list_model';
import { emptyTask, TaskDetailModel } from './task_detail_model';

/**
 * Raw JSON people, keyed by `_id`. Reading turns them into `IdNameModel`, and writing must give
 * the same shape back, so they serve both as input and as expected output.
 */
const ana = { _id: 'u-member', name: 'Ana Pérez' };
const luis = { _id: 'u-leader', name: 'Luis Gómez' };

/** A task as the backend sends it. */
const fullTask = {
  _id: 't-1',
  terminada: true,
  marcado: true,
  isActive: true,
  titulo: 'Repartir volantes',
  notas: 'En la plaza',
  repetir: 'Semanal',
  createdBy: luis,
  responsable: [ana],
  supervisores: [luis, ana],
  latitude: 10.65,
  longitude: -71.64,
  fecha: '2026-12-27T13:30:00.000Z',
  actividad: { _id: 'l-1', name: 'Campaña' },
};

describe('TaskDetailModel', () => {
  it('writes the empty task as exactly the eight keys, in order', () => {
    // The text is compared, not the object, because `toEqual` would ignore the order of the keys.
    // `JSON.stringify` also drops undefined values, so each null here has to be written
    // explicitly.
    expect(JSON.stringify(emptyTask.toJson())).toBe(
      '{"marcado":false,"titulo":null,"notas":null,"repetir":"Nunca","responsable":null,' +
        '"supervisores":null,"fecha":null,"actividad":null}',
    );
  });

  it('reads every field and writes back only what the backend takes, the list as its identifier', () => {
    const task = TaskDetailModel.fromJson(fullTask);
    expect(task.createdBy).toEqual(new IdNameModel('u-leader', 'Luis Gómez'));
    expect(task.responsable).toEqual([new IdNameModel('u-member', 'Ana Pérez')]);
    expect(task.actividad).toEqual(new IdNameModel('l-1', 'Campaña'));
    // Reading leaves `date`, `hour` and `activityId` unset: the moment stays whole in `fecha`, and
    // the list stays in `actividad`.
    expect([task.terminada, task.latitude, task.date, task.hour, task.activityId]).toEqual([
      true,
      10.65,
      undefined,
      undefined,
      undefined,
    ]);
    // "actividad" is read as a reference but written from the form's `activityId`.
    expect(task.toJson()).toEqual({
      marcado: true,
      titulo: 'Repartir volantes',
      notas: 'En la plaza',
      repetir: 'Semanal',
      responsable: [ana],
      supervisores: [luis, ana],
      fecha: '2026-12-27T13:30:00.000Z',
      actividad: null,
    });
    // The copy still carries `actividad` with 'l-1', yet 'l-2' is written, and as a bare
    // identifier instead of an object.
    expect(new TaskDetailModel({ ...task, activityId: 'l-2' }).toJson().actividad).toBe('l-2');
  });

  // Three ways of having no value must give one and the same record, so callers need not tell them
  // apart.
  it.each([
    ['absent', {}],
    ['null', { responsable: null, supervisores: null, terminada: null, marcado: null, isActive: null }],
    ['empty lists', { responsable: [], supervisores: [] }],
  ])('reads the defaults when the values are %s', (_label, json) => {
    const task = TaskDetailModel.fromJson(json);
    expect(task).toEqual(
      new TaskDetailModel({
        id: '',
        terminada: false,
        marcado: false,
        isActive: false,
        titulo: '',
        notas: '',
        repetir: '',
        latitude: 0,
        longitude: 0,
        fecha: '',
      }),
    );
    // An empty list is not kept as an empty array: `[]` is read as undefined and then written as
    // null.
    expect(task.responsable).toBeUndefined();
    expect(task.supervisores).toBeUndefined();
    // `repetir` stays '' after reading; the 'Nunca' of `emptyTask` is not used as a default for
    // backend answers.
    expect(task.toJson()).toMatchObject({ responsable: null, supervisores: null, repetir: '' });
  });

  it('compares without the done flag and the form-only fields', () => {
    const task = TaskDetailModel.fromJson(fullTask);
    const same = new TaskDetailModel({
      ...task,
      terminada: false,
      date: '2026-12-27',
      hour: '09:30:00.000Z',
    });
    expect(same.equals(task)).toBe(true);
    expect(new TaskDetailModel({ ...task, marcado: false }).equals(task)).toBe(false);
    // Both tasks have one responsible person, so comparing the lengths is not enough: the people
    // themselves must match.
    expect(
      new TaskDetailModel({ ...task, responsable: [new IdNameModel('u-leader', 'Luis Gómez')] }).equals(task),
    ).toBe(false);
  });

  // Nothing is converted on reading: '10.6' is not parsed as a latitude, nor 'true' as a flag. The
  // checks also reach into nested people and list entries.
  it.each([
    ['a number as title', { titulo: 5 }],
    ['a text as done flag', { terminada: 'true' }],
    ['an object as responsible people', { responsable: ana }],
    ['a text among the supervisors', { supervisores: ['u-leader'] }],
    ['a text as list', { actividad: 'l-1' }],
    ['a text as latitude', { latitude: '10.6' }],
    ['a number as the id of the creator', { createdBy: { _id: 7, name: 'x' } }],
  ])('fails the reading for %s', (_label, json) => {
    expect(() => TaskDetailModel.fromJson(json)).toThrow(TypeError);
  });
});

describe('MyListModel and TaskHomeCount', () => {
  it('reads a list, and 0 tasks when the count is absent; writes the seven keys', () => {
    const list = MyListModel.fromJson({ _id: 'l-1', name: 'Campaña', createdBy: 'u-leader' });
    expect(list.totalCountTareas).toBe(0);
    expect(list.isActive).toBe(false);
    expect(Object.keys(list.toJson())).toEqual([
      '_id',
      'isActive',
      'name',
      'createdBy',
      'createdAt',
      'updatedAt',
      'totalCountTareas',
    ]);
    expect(MyListModel.fromJson(list.toJson()).equals(list)).toBe(true);
    // The count takes part in the comparison, so a list whose number of tasks changed from 0 to 3
    // is a different list.
    expect(MyListModel.fromJson({ ...list.toJson(), totalCountTareas: 3 }).equals(list)).toBe(false);
    // 1.5 is a number, but a count has to be whole.
    expect(() => MyListModel.fromJson({ totalCountTareas: 1.5 })).toThrow(TypeError);
  });

  it('reads the counters given and 0 for the others, and compares without the completed ones', () => {
    // `hoy` is the third constructor argument, hence the 2 in the middle.
    expect(TaskHomeCount.fromJson({ hoy: 2 })).toEqual(new TaskHomeCount(0, 0, 2, 0, 0));
    // Only the fifth counter is left out of the comparison: 5 against 0 there is still equal,
    // while 4 against 0 in the fourth is not.
    expect(new TaskHomeCount(1, 2, 3, 4, 5).equals(new TaskHomeCount(1, 2, 3, 4, 0))).toBe(true);
    expect(new TaskHomeCount(1, 2, 3, 4, 5).equals(new TaskHomeCount(1, 2, 3, 0, 5))).toBe(false);
    expect(() => TaskHomeCount.fromJson({ todos: '4' })).toThrow(TypeError);
  });
});
