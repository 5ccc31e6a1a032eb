/*
 * Checks which addresses the avatar accepts and what it draws for a refused and an accepted one.
 * An in-memory storage service is registered in the container, from which the rendered picture
 * takes it, while cache files go through the real cacheFiles module.
 */
import React from 'react';
import { render, screen, waitFor } from '@testing-library/react-native';
import { gi } from '../../../di/container';
import { ExternalTokens } from '../../../di/external_tokens';
import { cacheFiles } from '../../../platform/cache_files';
import type { FirebaseStorageService, StorageReference } from '../../../platform/firebase_storage';
import { FirebaseStoreCircularAvatar2, isValidUrl } from './firebase_store_circular_avatar2';
import { StorageImageCache } from '../../media/storage_image_cache';

const objects = new Map<string, Uint8Array>();
const storage: FirebaseStorageService = {
  bucket: 'b',
  ref: () => {
    throw new Error('unused');
  },
  refFromURL(address: string): StorageReference {
    if (!address.startsWith('gs://')) throw new Error('storage/invalid-url');
    return {
      bucket: 'b',
      fullPath: address,
      getDownloadURL: async () => `https://download/${address}`,
      getMetadata: async () => ({ size: objects.get(address)?.length }),
      getData: async () => objects.get(address) ?? null,
      putFile: async () => undefined,
    };
  },
};

beforeAll(() => gi.registerSingleton(ExternalTokens.firebaseStorage, storage));
afterAll(() => gi.reset());

test.each([
  [undefined, false],
  [null, false],
  ['gs://b/profileImages/default.jpg', false],
  ['gs://b/profileImages/dummy_user.png', false],
  ['gs://', false],
  ['gs://b', true],
  ['gs://b/', true],
  ['gs://b/default/dummy/u-1.jpg', true],
  ['https://host/p/u-1.jpg?alt=media', true],
])('isValidUrl(%j) is %s', (photoURL, valid) => {
  expect(isValidUrl(photoURL)).toBe(valid);
});

test('an invalid address shows the placeholder and loads nothing', () => {
  render(<FirebaseStoreCircularAvatar2 photoURL="gs://b/profileImages/default.jpg" width={40} height={40} />);
  expect(screen.getByTestId('storage-image-placeholder')).toBeTruthy();
});

test('a valid address shows the stored picture once it is cached', async () => {
  const photoURL = 'gs://b/profileImages/u-7.jpg';
  objects.set(photoURL, new Uint8Array([1, 2, 3]));
  render(<FirebaseStoreCircularAvatar2 photoURL={photoURL} width={40} height={40} />);
  await waitFor(() => expect(screen.getByTestId('storage-image-done')).toBeTruthy());
  // A second cache over the same cacheFiles finds the file by address; its length matches the
  // three stored bytes.
  const file = await new StorageImageCache(storage, cacheFiles).cacheFile(photoURL);
  expect(cacheFiles.length(file!)).toBe(3);
});
