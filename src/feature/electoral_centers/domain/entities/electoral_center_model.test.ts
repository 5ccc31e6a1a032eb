/*
 * Checks that a centre survives the trip from the backend's flat JSON to the model and back, and
 * which keys may be absent on the way in. The reading cases share one set of twelve valid part
 * keys and spread their own changes over it, so a refused record is refused for the one key that
 * was altered.
 */
import { ElectoralCenterModel } from './electoral_center_model';
import { ParticipationModel } from './participation_model';

const parts = {
  part1: 35,
  part2: 0,
  part3: 7,
  part4: 0,
  part5: 0,
  part6: 9,
  part1Active: true,
  part2Active: true,
  part3Active: false,
  part4Active: true,
  part5Active: false,
  part6Active: false,
};

describe('a centre record', () => {
  it('reads the six parts in order, and gives the flat form back key by key', () => {
    const json = {
      _id: 'c-1',
      codigo: '110101001',
      name: 'Liceo Baralt',
      partTotal: 356,
      partTotalActive: true,
      ...parts,
    };
    const centre = ElectoralCenterModel.fromJson(json);
    expect(centre.participations[2]).toEqual(new ParticipationModel(3, 7, false));
    expect(centre.participations.map((p) => p.participationKey)).toEqual([
      'part1',
      'part2',
      'part3',
      'part4',
      'part5',
      'part6',
    ]);
    // toEqual ignores the order of keys, so the order is compared on its own.
    expect(Object.keys(centre.toJson())).toEqual(Object.keys(json));
    expect(centre.toJson()).toEqual(json);
  });

  it('takes empty texts, 0 and false for the five other keys when they are absent or null', () => {
    // The twelve part keys must be there, or fromJson would throw before any default is seen. Here
    // name and partTotal are null and the other three keys are absent.
    const centre = ElectoralCenterModel.fromJson({ ...parts, name: null, partTotal: null });
    expect([centre.id, centre.codigo, centre.name, centre.partTotal, centre.partTotalActive]).toEqual([
      '',
      '',
      '',
      0,
      false,
    ]);
  });

  it.each([
    ['a null part', { part3: null }],
    ['a missing flag', { part6Active: undefined }],
    ['a count as text', { part2: '0' }],
    ['a flag as a number', { part1Active: 1 }],
  ])('cannot be read with %s', (_case, change) => {
    expect(() => ElectoralCenterModel.fromJson({ ...parts, ...change })).toThrow(TypeError);
  });

  it('a part copies with a new value and writes its own keys', () => {
    const part = new ParticipationModel(4, 0, true).copyWith(120);
    expect(part.toJson()).toEqual({ number: 4, part4: 120, part4Active: true });
  });
});
