/** @jest-environment node */
import { JsonReader } from '../util/json_reader';
import { ResponseModel } from './response_model';

/**
 * A valid envelope without "success". `extra` is spread last, so it can add or replace a key but
 * not remove one, which is why the rows that lack a required key spell out the whole object.
 */
const envelope = (extra: Record<string, unknown>) => ({
  message: 'ok',
  status_code: 200,
  data: {},
  ...extra,
});

describe('ResponseModel.fromJson', () => {
  test('reads the four keys', () => {
    const model = ResponseModel.fromJson(
      { success: true, message: 'Listo', status_code: 201, data: { id: 'r1' } },
      JsonReader.asMap,
    );
    expect(model).toEqual(new ResponseModel(true, 'Listo', 201, { id: 'r1' }));
  });

  test.each([
    ['absent', envelope({}), false],
    ['null', envelope({ success: null }), false],
    ['false', envelope({ success: false }), false],
    ['true', envelope({ success: true }), true],
  ])('"success" %s reads %s', (_name, json, expected) => {
    // Absent and null both read as false, so an answer counts as successful only when the backend
    // says so explicitly.
    expect(ResponseModel.fromJson(json, JsonReader.asMap).success).toBe(expected);
  });

  test.each([
    ['without "message"', { status_code: 200, data: {} }],
    ['with a null "message"', { message: null, status_code: 200, data: {} }],
    ['without "status_code"', { message: 'ok', data: {} }],
    ['with a text "status_code"', envelope({ status_code: '200' })],
    ['with a fractional "status_code"', envelope({ status_code: 200.5 })],
    ['with a text "success"', envelope({ success: 'true' })],
    ['with a null "data" where a map is expected', envelope({ data: null })],
    ['without "data" where a map is expected', { message: 'ok', status_code: 200 }],
    ['with a list "data" where a map is expected', envelope({ data: [] })],
    ['that is not an object', []],
  ])('an envelope %s fails with a TypeError', (_name, json) => {
    // "success" may be missing, but a present text is still refused. The last row passes an array,
    // which `asMap` must reject although it is an object to JavaScript.
    expect(() => ResponseModel.fromJson(json, JsonReader.asMap)).toThrow(TypeError);
  });

  test('a null "data" is accepted when the caller admits null', () => {
    // The same envelope fails in the table above with plain `asMap`; the wrapper alone makes null
    // acceptable.
    const model = ResponseModel.fromJson(envelope({ data: null }), JsonReader.nullable(JsonReader.asMap));
    expect(model.data).toBeNull();
  });

  test('a truth value or a list as "data"', () => {
    // The converter decides both the accepted kind and the type of `data`, so one envelope serves
    // answers that are not maps.
    expect(ResponseModel.fromJson(envelope({ data: true }), JsonReader.asBool).data).toBe(true);
    expect(ResponseModel.fromJson(envelope({ data: [1, 2] }), JsonReader.asList).data).toEqual([1, 2]);
  });

  test('equality covers every field, "data" by value', () => {
    // The value that varies, `b`, lies inside an object within a list, so comparing only the top
    // level of `data` would not tell 2 from 3.
    const a = new ResponseModel(true, 'm', 200, { list: [1, { b: 2 }] });
    expect(a.equals(new ResponseModel(true, 'm', 200, { list: [1, { b: 2 }] }))).toBe(true);
    expect(a.equals(new ResponseModel(true, 'm', 200, { list: [1, { b: 3 }] }))).toBe(false);
    expect(a.equals(new ResponseModel(true, 'm', 201, { list: [1, { b: 2 }] }))).toBe(false);
  });
});
