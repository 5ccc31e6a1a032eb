/** @jest-environment node */
import { CatalogItemModel } from './catalog_item_model';
import { Listing } from './listing';
import { ListingWithLink } from './listing_with_link';

/**
 * The ids sit under "_id" here and under "key" in the output of `toJson`, so expected results
 * below use the other key.
 */
const items = [
  { _id: 'a', name: 'Uno' },
  { _id: 'b', name: 'Dos' },
];

describe('Listing', () => {
  test('reads the total and the items in order', () => {
    // The converter is passed unbound, which works because `CatalogItemModel.fromJson` names its
    // class and does not use `this`.
    const listing = Listing.fromJson(CatalogItemModel.fromJson, { totalCount: 57, data: items });
    expect(listing.totalCount).toBe(57);
    expect(listing.data.map((i) => i.id)).toEqual(['a', 'b']);
  });

  // The total counts the whole list on the server and is not compared with the page length, so 57
  // with no items is valid.
  test('a total of 57 with no items on this page', () => {
    expect(Listing.fromJson(CatalogItemModel.fromJson, { totalCount: 57, data: [] })).toEqual(
      new Listing(57, []),
    );
  });

  test.each([
    ['without "totalCount"', { data: [] }],
    ['with a text "totalCount"', { totalCount: '5', data: [] }],
    ['with a fractional "totalCount"', { totalCount: 5.5, data: [] }],
    ['without "data"', { totalCount: 0 }],
    ['with a map "data"', { totalCount: 0, data: {} }],
    ['with an element that is not an object', { totalCount: 1, data: ['a'] }],
  ])('a listing %s fails with a TypeError', (_name, json) => {
    // Neither key has a default, and one bad element fails the whole listing instead of being
    // skipped.
    expect(() => Listing.fromJson(CatalogItemModel.fromJson, json)).toThrow(TypeError);
  });

  test('toJson writes the total and the converted items', () => {
    const listing = Listing.fromJson(CatalogItemModel.fromJson, { totalCount: 9, data: items });
    // `Listing` knows nothing about its item type, so the caller supplies the conversion for each
    // item.
    expect(listing.toJson({ toJson: (i) => i.toJson() })).toEqual({
      totalCount: 9,
      data: [
        { key: 'a', name: 'Uno' },
        { key: 'b', name: 'Dos' },
      ],
    });
  });

  test('equality is by total and items, element by element, and by class', () => {
    // Every call builds new item objects, so equality holds only if items are compared by value
    // and not by reference.
    const read = () => Listing.fromJson(CatalogItemModel.fromJson, { totalCount: 2, data: items });
    expect(read().equals(read())).toBe(true);
    // The total is 2 on both sides; only the number of items differs.
    expect(read().equals(new Listing(2, [read().data[0]]))).toBe(false);
    // Total and items are the same on both sides and the link is null, leaving the class as the
    // only difference.
    expect(read().equals(new ListingWithLink(2, read().data, null))).toBe(false);
  });
});

describe('ListingWithLink', () => {
  // "pdf" and "link" hold different addresses, so reading the wrong key would show in the result.
  const json = { totalCount: 2, data: items, pdf: 'https://host/a.pdf', link: 'https://host/other.pdf' };

  test.each([
    ['the named key', { linkKey: 'pdf' }, 'https://host/a.pdf'],
    ['no key, even when "link" exists', {}, null],
    ['an absent key', { linkKey: 'pdfKivor' }, null],
  ])('the link is read from %s', (_name, options, expected) => {
    // Without `linkKey` the reader does not look for a link at all; with a key that is absent from
    // the JSON it also ends as null, not undefined.
    expect(ListingWithLink.fromJson(CatalogItemModel.fromJson, json, options).link).toBe(expected);
  });

  test('a link that is not text fails with a TypeError', () => {
    // The bad value fails only because `linkKey` names its key; without the option "pdf" would not
    // be read.
    expect(() =>
      ListingWithLink.fromJson(CatalogItemModel.fromJson, { ...json, pdf: 3 }, { linkKey: 'pdf' }),
    ).toThrow(TypeError);
  });

  test('the link takes no part in equality and is written by toJson', () => {
    const a = ListingWithLink.fromJson(CatalogItemModel.fromJson, json, { linkKey: 'pdf' });
    const b = ListingWithLink.fromJson(CatalogItemModel.fromJson, json);
    // One has an address and the other null. They are equal because the inherited `equals`
    // compares just the total and the items.
    expect(a.equals(b)).toBe(true);
    expect(a.toJson({ toJson: (i) => i.toJson() })).toMatchObject({
      totalCount: 2,
      link: 'https://host/a.pdf',
    });
    // The key is written even when there is no link: `toMatchObject` needs an actual null here,
    // and a missing key would fail.
    expect(b.toJson({ toJson: (i) => i.toJson() })).toMatchObject({ link: null });
  });
});
