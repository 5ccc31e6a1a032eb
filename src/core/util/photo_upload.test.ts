/*
 * Drives the uploaders of ChatUtil and UserUtil against an in-memory storage that notes each path
 * and local file instead of sending anything. The successful case compares both the returned
 * addresses and the recorded pairs, while the failing one makes putFile reject and follows the
 * error to the crash reporter.
 */
import { firebaseCore } from '../../platform/firebase_core';
import type {
  FirebaseStorageService,
  StorageReference,
} from '../../platform/firebase_storage/firebase_storage';
import { UnexpectedFailure } from '../error/failures';
import { ChatUtil } from './chat_util';
import { UserUtil } from './user_util';

/** A storage that records uploads; `fail` makes every upload fail. */
function storage(fail = false): FirebaseStorageService & { uploads: [string, string][] } {
  const uploads: [string, string][] = [];
  return {
    bucket: 'demo-bucket',
    uploads,
    refFromURL: () => {
      throw new Error('not used');
    },
    // Just the members these tests need are given, hence the cast through unknown to pass as a
    // full StorageReference.
    ref: (path) =>
      ({
        bucket: 'demo-bucket',
        fullPath: path,
        putFile: async (local: string) => {
          // Thrown before the push, so a failed upload leaves no entry in uploads.
          if (fail) throw new Error('storage/unauthorized');
          uploads.push([path, local]);
        },
      }) as unknown as StorageReference,
  };
}

describe('the photo uploads', () => {
  it('upload to their paths and give the "gs://" addresses', async () => {
    const cloud = storage();
    await expect(ChatUtil.uploadGroupPhoto(cloud, 'r-1', { path: '/tmp/g.jpg' })).resolves.toBe(
      'gs://demo-bucket/chatgroup/r-1.jpg',
    );
    await expect(UserUtil.uploadUserPhoto(cloud, 'u-1', { path: '/tmp/p.jpg' })).resolves.toBe(
      'gs://demo-bucket/profileImages/u-1.jpg',
    );
    expect(cloud.uploads).toEqual([
      ['chatgroup/r-1.jpg', '/tmp/g.jpg'],
      ['profileImages/u-1.jpg', '/tmp/p.jpg'],
    ]);
  });

  it('a group photo without a room id gives absent and uploads nothing', async () => {
    const cloud = storage();
    await expect(
      ChatUtil.uploadGroupPhoto(cloud, undefined, { path: '/tmp/g.jpg' }),
    ).resolves.toBeUndefined();
    expect(cloud.uploads).toEqual([]);
  });

  it('reports a failed upload to the crash reporter and throws UnexpectedFailure', async () => {
    // The stub keeps the real reporter from running; firebaseCore is a shared object, so
    // mockRestore puts its method back at the end.
    const record = jest.spyOn(firebaseCore, 'recordError').mockImplementation(() => undefined);
    await expect(UserUtil.uploadUserPhoto(storage(true), 'u-1', { path: '/p.jpg' })).rejects.toBeInstanceOf(
      UnexpectedFailure,
    );
    expect(record).toHaveBeenCalledWith(new Error('storage/unauthorized'));
    record.mockRestore();
  });
});
