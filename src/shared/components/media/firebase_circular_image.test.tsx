/*
 * Checks how a picture address is resolved, first through `fetchPublicUrl` with a fake storage
 * passed in, then through the component, which takes its storage from the container.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { gi } from '../../../di/container';
import { ExternalTokens } from '../../../di/external_tokens';
import type { FirebaseStorageService } from '../../../platform/firebase_storage';
import { fetchPublicUrl, FirebaseCircularImage } from './firebase_circular_image';

/**
 * Answers with an address that contains the encoded input, so a test can tell which object was
 * asked for; any address containing "missing" rejects.
 */
const storage = {
  refFromURL(address: string) {
    return {
      getDownloadURL: async () => {
        if (address.includes('missing')) throw new Error('storage/object-not-found');
        return `https://download.test/${encodeURIComponent(address)}`;
      },
    };
  },
} as unknown as FirebaseStorageService;

// Rows expecting null cover empty input, a failed lookup, an expiring signed address, plain http
// and a local path.
test.each([
  [undefined, null],
  ['', null],
  ['gs://b/p/u-1.jpg', 'https://download.test/gs%3A%2F%2Fb%2Fp%2Fu-1.jpg'],
  ['gs://b/p/missing.jpg', null],
  ['https://host/u-1.jpg', 'https://host/u-1.jpg'],
  ['https://host/u-1.jpg?Expires=1700000000&Signature=x', null],
  ['http://host/u-1.jpg', null],
  ['/local/u-1.jpg', null],
])('fetchPublicUrl(%j) gives %j', async (photoURL, expected) => {
  expect(await fetchPublicUrl(photoURL, storage)).toBe(expected);
});

// Must be registered before the first render, since the component looks the storage up in its
// effect.
beforeAll(() =>
  gi.registerSingleton(ExternalTokens.firebaseStorage, {
    refFromURL: () => ({ getDownloadURL: async () => 'https://x/y.jpg' }),
  } as unknown as FirebaseStorageService),
);
afterAll(() => gi.reset());

test.each([
  ['https://host/u-1.jpg?Expires=1&Signature=x', 'circular-image-placeholder'],
  ['https://host/u-1.jpg', 'circular-image-network'],
  ['gs://b/u-1.jpg', 'circular-image-network'],
])('%s draws %s after an empty box', async (photoURL, shown) => {
  render(<FirebaseCircularImage photoURL={photoURL} size={50} borderWidth={2} borderColor="#fff" />);
  // The address resolves asynchronously even when no lookup is needed, so the first draw is the
  // empty box.
  expect(screen.getByTestId('circular-image-waiting')).toBeTruthy();
  expect(await screen.findByTestId(shown)).toBeTruthy();
});
