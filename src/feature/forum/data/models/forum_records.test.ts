/*
 * Checks that the forum's JSON records survive reading and writing, and that malformed ones are
 * refused. Complete samples serve as the base, and the refusal cases change or drop one thing at a
 * time, so a failure points at a single field. Intact samples go through fromJson and then toJson,
 * while broken ones must throw a TypeError. The remaining cases cover the optional parent of a
 * comment and dates with and without a zone.
 */
import { Category } from './category';
import { Post } from './post';
import { PostComment } from './post_comment';
import { User } from './user';

const user = { _id: 'u1', photoURL: 'gs://b/p.jpg', displayName: 'Ana Pérez', userType: 'CIUDADANO' };
const category = { _id: 'c1', name: 'Educación' };
/**
 * The dates are written just as toISOString writes them, with milliseconds and "Z"; the same
 * instant in another form would not come back as equal text.
 */
const post = {
  _id: 'p1',
  commentCount: 2,
  showInApp: true,
  isActive: true,
  title: 'Título',
  description: 'Descripción',
  category,
  fileURL: 'default.png',
  createdBy: 'u2',
  createdAt: '2023-05-19T09:05:00.123Z',
  updatedAt: '2023-05-19T10:00:00.000Z',
};
const comment = {
  _id: 'k1',
  commentCount: 0,
  isActive: true,
  isHide: false,
  comment: '¿Mañana?',
  user,
  post: 'p1',
  parent: 'k0',
  createdAt: '2023-05-19T09:05:00.000Z',
  updatedAt: '2023-05-19T09:05:00.000Z',
};

/**
 * Builds a new object, so the sample shared by the other cases keeps its key.
 */
const without = (json: object, key: string) =>
  Object.fromEntries(Object.entries(json).filter(([k]) => k !== key));

describe('forum records', () => {
  it.each([
    ['a post', () => Post.fromJson(post).toJson(), post],
    ['a comment', () => PostComment.fromJson(comment).toJson(), comment],
    ['a category', () => Category.fromJson(category).toJson(), category],
    ['an author', () => User.fromJson(user).toJson(), user],
  ])('%s reads and writes back its keys in order, dates unchanged', (_name, roundTrip, json) => {
    const written = roundTrip();
    expect(written).toEqual(json);
    // toEqual ignores the order of keys, so the order is compared on its own, for the outermost
    // object only.
    expect(Object.keys(written)).toEqual(Object.keys(json));
  });

  // The two bad dates fail at different steps of dateOf: "ayer" does not match the ISO pattern,
  // while hour 25 matches it but yields an invalid Date.
  it.each([
    ['a post with a fractional commentCount', () => Post.fromJson({ ...post, commentCount: 2.5 })],
    ['a post with commentCount as text', () => Post.fromJson({ ...post, commentCount: '2' })],
    ['a post with isActive as text', () => Post.fromJson({ ...post, isActive: 'true' })],
    ['a post without category', () => Post.fromJson(without(post, 'category'))],
    ['a post whose category lacks its name', () => Post.fromJson({ ...post, category: { _id: 'c1' } })],
    ['a post with a null title', () => Post.fromJson({ ...post, title: null })],
    ['a post with a date that does not parse', () => Post.fromJson({ ...post, createdAt: 'ayer' })],
    ['a post with an impossible date', () => Post.fromJson({ ...post, updatedAt: '2023-02-30T25:00:00Z' })],
    ['a comment without user', () => PostComment.fromJson(without(comment, 'user'))],
    [
      'a comment whose author lacks photoURL',
      () => PostComment.fromJson({ ...comment, user: without(user, 'photoURL') }),
    ],
    ['a comment with isHide as a number', () => PostComment.fromJson({ ...comment, isHide: 0 })],
    ['a comment without createdAt', () => PostComment.fromJson(without(comment, 'createdAt'))],
    ['a list in place of a post', () => Post.fromJson([post])],
  ])('refuses %s', (_name, read) => {
    expect(read).toThrow(TypeError);
  });

  it.each([
    ['absent', without(comment, 'parent')],
    ['null', { ...comment, parent: null }],
  ])('reads a comment whose parent is %s as one without parent', (_name, json) => {
    expect(PostComment.fromJson(json).parent).toBeNull();
  });

  it('keeps a parent of any kind as it came', () => {
    expect(PostComment.fromJson({ ...comment, parent: { _id: 'k0' } }).parent).toEqual({ _id: 'k0' });
  });

  // 09:05 without a zone stays hour 9 wherever the test runs and is written back with milliseconds
  // but no "Z". 09:05 at -04:00 is the instant 13:05 UTC, and its offset is not kept.
  it('reads a date with a zone as an instant, one without as a local time written back without a zone', () => {
    const read = Post.fromJson({
      ...post,
      createdAt: '2023-05-19T09:05:00',
      updatedAt: '2023-05-19T09:05:00-04:00',
    });
    expect(read.createdAt.getHours()).toBe(9);
    expect(read.updatedAt.toISOString()).toBe('2023-05-19T13:05:00.000Z');
    expect(read.toJson()).toMatchObject({
      createdAt: '2023-05-19T09:05:00.000',
      updatedAt: '2023-05-19T13:05:00.000Z',
    });
  });
});
