/** @jest-environment node */
import { LocationModel } from '../../domain/entities/location_model';
import { UserTypeModel } from '../../domain/entities/user_type_model';

describe('LocationModel', () => {
  // The round trip must give back an equal object, so toJson has to write all three keys under the
  // names they were read from, "_id" included.
  test('reads "_id", "name" and "keyInt" and writes them back', () => {
    const json = { _id: 'p1', name: 'Zulia', keyInt: '23' };
    const model = LocationModel.fromJson(json);
    expect(model).toEqual(new LocationModel('p1', 'Zulia', '23'));
    expect(model.toJson()).toEqual(json);
  });

  test('absent or null keys read as empty texts', () => {
    // One call covers both cases: "name" is null while "_id" and "keyInt" are missing.
    expect(LocationModel.fromJson({ name: null })).toEqual(new LocationModel('', '', ''));
  });

  // No conversion takes place: keyInt 23 throws, while the text '23' above is read.
  test.each([{ _id: 1 }, { name: ['x'] }, { keyInt: 23 }])('a value that is not text fails: %j', (json) => {
    expect(() => LocationModel.fromJson(json)).toThrow(TypeError);
  });
});

describe('UserTypeModel', () => {
  test('reads the four keys; absent stays absent', () => {
    // The constructor takes value, label, English label and level in that order, so the undefined
    // arguments are the label and the level that the JSON leaves out.
    expect(UserTypeModel.fromJson({ value: 'JEFE DE CALLE', label_en: 'Street leader' })).toEqual(
      new UserTypeModel('JEFE DE CALLE', undefined, 'Street leader', undefined),
    );
  });

  test('a value that is not text fails', () => {
    expect(() => UserTypeModel.fromJson({ level: 2 })).toThrow(TypeError);
  });

  test('staticToJson writes "" for an absent label, English label or level', () => {
    expect(UserTypeModel.staticToJson(new UserTypeModel('MUJERES'))).toEqual({
      value: 'MUJERES',
      label: '',
      label_en: '',
      level: '',
    });
    // Only an absent value is written as null; the other three fall back to ''.
    expect(UserTypeModel.staticToJson(new UserTypeModel(undefined, 'Mujeres', 'Women', '3'))).toEqual({
      value: null,
      label: 'Mujeres',
      label_en: 'Women',
      level: '3',
    });
  });
});
