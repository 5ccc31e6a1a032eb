/*
 * Checks how the video, page, category, duration range and live-video models read, write and
 * compare. Two builders give a valid map, and a case changes just the keys it is about. The cases
 * form one table of a name and a check, run by a single `it.each` at the end, so a new case is a
 * new row.
 */
import type { JsonMap } from '../../../../core/util/json_reader';
import { DigitalCategoryModel } from './digital_category_model';
import { DigitalDurationRangeModel } from './digital_duration_range_model';
import { DigitalListingsModel } from './digital_listings_model';
import { DigitalModel } from './digital_model';
import { LiveVideoModel } from './live_video_model';

/**
 * `extra` is spread last and so wins over the defaults. It replaces whole values and merges
 * nothing: a case that changes the category has to give all of its keys again. A key given as
 * undefined stands for a missing one.
 */
const video = (extra: JsonMap = {}): JsonMap => ({
  _id: 'dg-1',
  title: 'Asamblea',
  visits: 3,
  videos: [{ duration: '0:03', link: 'yt-1' }],
  category: { _id: 'c-1', name: 'Campaña', iconURL: 'a.png' },
  ...extra,
});
/**
 * Here "videos" is JSON text, not an array as in `video`. The two dates are written with different
 * zones but name the same instant, which shows that the offset is applied.
 */
const live = (extra: JsonMap = {}): JsonMap => ({
  videos: '[{"duration":"1:00","link":"yt-live"}]',
  dateStartLive: '2026-07-28T10:00:00Z',
  dateEndLive: '2026-07-28T11:00:00+01:00',
  ...extra,
});
/**
 * Gives back a function instead of checking at once, so that the read runs inside its test and not
 * while the table is being built. It demands a `TypeError`; the case with broken JSON text does
 * not use it, because `JSON.parse` throws a `SyntaxError`.
 */
const throws = (read: () => unknown) => () => expect(read).toThrow(TypeError);

describe('video records', () => {
  // Each row is a name, which fills the "%s" of the title, and the check to run.
  it.each<[string, () => void]>([
    [
      'a record with "videos": [] has no list, and is written back with "videos": null',
      () => {
        const record = DigitalModel.fromJson(video({ videos: [] }));
        expect(record.videos).toBeUndefined();
        expect(record.toJson().videos).toBeNull();
      },
    ],
    [
      'absent count and flags read as 0 and false',
      () => {
        // The default record carries none of these four keys.
        const { favoriteCount, isPlaceholder, isReality, isContest } = DigitalModel.fromJson(video());
        expect([favoriteCount, isPlaceholder, isReality, isContest]).toEqual([0, false, false, false]);
      },
    ],
    [
      '"category": null gives no category, written back as null',
      () => {
        const record = DigitalModel.fromJson(video({ category: null }));
        expect(record.category).toBeUndefined();
        expect(record.toJson().category).toBeNull();
      },
    ],
    [
      'a record is written with its 21 keys only, in order',
      () => {
        // The description and `isReality` are set on purpose: both are read but have no key in the
        // output, so the exact key list would show them if they were written.
        const json = DigitalModel.fromJson(video({ description: 'd', isReality: true })).toJson();
        expect(Object.keys(json)).toEqual([
          '_id',
          'kind',
          'pictureURL',
          'isActive',
          'visits',
          'category',
          'title',
          'content',
          'contentFormat',
          'createdBy',
          'videos',
          'createdAt',
          'updatedAt',
          'durationMin',
          'artists',
          'date',
          'bio',
          'bioFormat',
          'place',
          'favorite',
          'favoriteCount',
        ]);
        expect(json.videos).toEqual([{ duration: '0:03', link: 'yt-1' }]);
      },
    ],
    ['a record without "videos" fails', throws(() => DigitalModel.fromJson(video({ videos: undefined })))],
    ['"visits" as text fails', throws(() => DigitalModel.fromJson(video({ visits: '3' })))],
    [
      'a page {"totalCount": 3, "digital": []} has total 3 and no list',
      () => {
        // The total is taken as sent, not counted from the list: 3 stays 3 beside an empty array.
        const page = DigitalListingsModel.fromJson({ totalCount: 3, digital: [] });
        expect([page.totalCount, page.digital]).toEqual([3, undefined]);
        expect(page.toJson()).toEqual({ totalCount: 3, digital: null });
      },
    ],
    ['a page without "digital" fails', throws(() => DigitalListingsModel.fromJson({ totalCount: 3 }))],
    [
      'a page without "totalCount" reads with its list',
      () => expect(DigitalListingsModel.fromJson({ digital: [video()] }).digital).toHaveLength(1),
    ],
    [
      'a live map whose "videos" is the text "[]" has an empty list',
      () => expect(LiveVideoModel.fromJson(live({ videos: '[]' })).videos).toEqual([]),
    ],
    [
      'a live map whose "videos" is an array fails',
      throws(() => LiveVideoModel.fromJson(live({ videos: [{ link: 'yt' }] }))),
    ],
    [
      'a live map reads its videos and both instants; other keys are ignored',
      () => {
        const model = LiveVideoModel.fromJson(live({ type: 'LIVE' }));
        expect(model.videos.map((v) => v.link)).toEqual(['yt-live']);
        expect(model.dateStartLive.toISOString()).toBe('2026-07-28T10:00:00.000Z');
        // 11:00 at +01:00 is 10:00 in UTC.
        expect(model.dateEndLive.toISOString()).toBe('2026-07-28T10:00:00.000Z');
      },
    ],
    [
      'a live map without "dateEndLive" fails',
      throws(() => LiveVideoModel.fromJson(live({ dateEndLive: undefined }))),
    ],
    [
      'a live date that is not ISO 8601 fails',
      throws(() => LiveVideoModel.fromJson(live({ dateStartLive: 'mañana' }))),
    ],
    [
      'a live "videos" text that is not JSON fails',
      () => expect(() => LiveVideoModel.fromJson(live({ videos: '[' }))).toThrow(),
    ],
    [
      'records with the same fields are equal; a different category icon makes them differ',
      () => {
        // The two records are built separately, so they can be equal by value only.
        expect(DigitalModel.fromJson(video()).equals(DigitalModel.fromJson(video()))).toBe(true);
        // Only the icon differs, "a.png" against "b.png", so the comparison has to look inside the
        // category.
        const otherIcon = video({ category: { _id: 'c-1', name: 'Campaña', iconURL: 'b.png' } });
        expect(DigitalModel.fromJson(video()).equals(DigitalModel.fromJson(otherIcon))).toBe(false);
      },
    ],
    [
      'a category writes its ten keys in declaration order',
      () =>
        expect(Object.keys(DigitalCategoryModel.fromJson({ _id: 'c' }).toJson())).toEqual([
          '_id',
          'isActive',
          'name',
          'createdAt',
          'updatedAt',
          'pictureURL',
          'iconURL',
          'content',
          'contentFormat',
          'pictureURLPage',
        ]),
    ],
    [
      'the duration range {"min": 1, "max": 90} reads; {"min": 1} fails',
      () => {
        // `toEqual` compares the fields, so two separate instances match.
        expect(DigitalDurationRangeModel.fromJson({ min: 1, max: 90 })).toEqual(
          new DigitalDurationRangeModel(1, 90),
        );
        expect(() => DigitalDurationRangeModel.fromJson({ min: 1 })).toThrow(TypeError);
      },
    ],
    [
      'a model made from an entity holds every field and equals the record it was made of',
      () => {
        // These three extras are fields that `toJson` leaves out. A copy made by way of the JSON
        // would lose them, so the case shows that `fromEntity` copies the fields directly.
        const record = DigitalModel.fromJson(video({ description: 'd', isReality: true, publishedBy: 'x' }));
        const copy = DigitalModel.fromEntity(record);
        expect(copy.equals(record)).toBe(true);
        expect([copy.description, copy.isReality, copy.publishedBy]).toEqual(['d', true, 'x']);
      },
    ],
  ])('%s', (_case, check) => check());
});
