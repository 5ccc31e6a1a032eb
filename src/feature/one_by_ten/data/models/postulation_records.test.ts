/** @jest-environment node */
import { CatalogItem } from '../../../../core/entities/catalog_item';
import {
  kindOfLabel,
  PostulationFormsOptionTypes as T,
  postulationFormsOptionLabels,
} from '../../domain/entities/postulation_forms_option_types';
import { KindModel } from './kind_model';
import { OneByTenModel2 } from './one_by_ten_model2';

// savePostulationForm sends these kinds to the backend, so editing a label also changes what is
// sent. The Ó in 'PARTICIPACIÓN' shows that upper-casing must not strip accents.
test.each([
  [T.assistance, 'PLANILLA DE ASISTENCIA'],
  [T.essequiboParticipation, 'PARTICIPACIÓN DE ESEQUIBO'],
  [T.yorva3, 'PARROQUIAL YORVA'],
  [T.streetVoter, 'ELECTOR DE CALLE'],
])('the kind of %s is its label upper-cased, accents kept', (type, kind) => {
  expect(kindOfLabel(postulationFormsOptionLabels[type])).toBe(kind);
});

// The "extra" field checks that entries pass through untouched, and the null list that it reads as
// empty instead of failing.
test.each([
  [
    'a whole list',
    {
      _id: 'pl-1',
      dni: 'V1',
      name: 'Luis',
      kind: 'PLANILLA DE ASISTENCIA',
      link: 'http://x/a.pdf',
      postulations: [{ name: 'ANA', dni: 'V2', extra: 1 }],
      createdAt: '2024-01-01',
    },
    { id: 'pl-1', kind: 'PLANILLA DE ASISTENCIA', postulations: [{ name: 'ANA', dni: 'V2', extra: 1 }] },
  ],
  [
    'a list without people',
    { _id: 'pl-2', postulations: null },
    { id: 'pl-2', kind: undefined, postulations: [] },
  ],
])('a postulation list read: %s', (_case, json, expected) => {
  const list = KindModel.fromJson(json);
  // Only the keys named in the expectation are compared, so the first case does not check dni,
  // name or link here.
  expect(list).toEqual(expect.objectContaining(expected));
  // The round trip catches a field dropped or renamed in just one direction. In the second case
  // toJson writes undefined values, which must read as absent again.
  expect(KindModel.fromJson(list.toJson())).toEqual(list);
});

// The first case sets two rules side by side: the null parroquia reads as undefined, while the
// missing zelt reads as ''.
test.each([
  [
    'with places and centre',
    {
      _id: 'p1',
      name: 'ANA',
      dni: 'V2',
      age: 30,
      province: { _id: 'st-zulia', name: 'Zulia' },
      parroquia: null,
      centro: { name: 'Escuela Bolívar' },
      createdAt: 'c',
    },
    {
      id: 'p1',
      age: 30,
      province: new CatalogItem('st-zulia', 'Zulia'),
      parroquia: undefined,
      centro: 'Escuela Bolívar',
      zelt: '',
      createdAt: 'c',
    },
  ],
  [
    'with nothing: texts empty, id, age and creation time absent',
    {},
    { id: undefined, name: '', age: undefined, centro: '', phoneNumber: '', createdAt: undefined },
  ],
])('a registered person read %s', (_case, json, expected) => {
  expect(OneByTenModel2.fromJson(json)).toEqual(expect.objectContaining(expected));
});
