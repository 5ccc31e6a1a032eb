/** @jest-environment node */
import { CatalogItem } from '../entities/catalog_item';
import { CatalogItemModel } from './catalog_item_model';

describe('CatalogItemModel', () => {
  test.each([
    ['"_id" when both keys are present', { _id: 'i', key: 'k', name: 'Zulia' }, 'i'],
    ['"key" when "_id" is absent', { key: 'k', name: 'Zulia' }, 'k'],
  ])('takes the id from %s, and writes it back under "key"', (_name, json, id) => {
    const model = CatalogItemModel.fromJson(json);
    expect(model.id).toBe(id);
    // Reading accepts two keys but writing uses one, so an item read from "_id" comes back under
    // "key". The written form can still be read again, through the fallback to "key".
    expect(model.toJson()).toEqual({ key: id, name: 'Zulia' });
  });

  test.each([
    ['a null "_id" (the key present, so "key" is not read)', { _id: null, key: 'k', name: 'n' }],
    ['neither "_id" nor "key"', { name: 'n' }],
    ['a numeric id', { key: 3, name: 'n' }],
    ['no name', { key: 'k' }],
  ])('fails with a TypeError for %s', (_name, json) => {
    // Only the presence of "_id" picks the key, not its value, so a null there fails instead of
    // falling back to "k".
    expect(() => CatalogItemModel.fromJson(json)).toThrow(TypeError);
  });

  test('fromEntity copies; equality is by id and name within one class', () => {
    const entity = new CatalogItem('1', 'Lara');
    const model = CatalogItemModel.fromEntity(entity);
    expect(model.equals(new CatalogItemModel('1', 'Lara'))).toBe(true);
    expect(model.equals(new CatalogItemModel('1', 'Falcón'))).toBe(false);
    // Repeated on the base class because `CatalogItemModel` declares no `equals` and relies on the
    // inherited one.
    expect(entity.equals(new CatalogItem('1', 'Lara'))).toBe(true);
  });
});
