/*
 * Checks that the home bar changes the member's picture when the session's member changes while
 * the bar stays mounted. The container is emptied and given a new session and the default Firebase
 * storage before the test, so the bar starts with nobody signed in. The bar is rendered once; the
 * second signIn alone must turn the placeholder into a network image.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { Session } from '../../../core/session/session';
import { gi } from '../../../di/container';
import { CoreTokens } from '../../../di/core_tokens';
import { ExternalTokens } from '../../../di/external_tokens';
import { defaultFirebaseStorage } from '../../../platform/firebase_storage';
import { demoUsers } from '../../../../dev-backend/src/seed';
import { UserModel } from '../../auth/data/models/user_model';
import type { User } from '../../auth/domain/entities/user';
import { HomeAppBar } from './home_app_bar';

let session: Session<User>;
beforeEach(() => {
  gi.reset();
  session = new Session<User>();
  gi.registerLazySingleton(CoreTokens.session, () => session);
  gi.registerLazySingleton(ExternalTokens.firebaseStorage, defaultFirebaseStorage);
});
afterAll(() => gi.reset());

describe("the home bar's picture of the member", () => {
  it('follows the photo saved from the profile without the page being opened again', async () => {
    // The empty photoURL replaces whatever the seed user holds, so the first draw has to show the
    // placeholder. The same json is used again below, which leaves the photo as the single
    // difference.
    const json = { ...demoUsers.find((user) => user.id === 'u-leader')!.json, photoURL: '' };
    const member = UserModel.fromJson(json);
    act(() => session.signIn(member));
    render(<HomeAppBar onOpenDrawer={() => undefined} />);
    expect(await screen.findByTestId('circular-image-placeholder')).toBeTruthy();

    const photo = 'https://storage.example.invalid/profileImages/u-leader.jpg';
    act(() => session.signIn(UserModel.fromJson({ ...json, photoURL: photo })));
    const shown = await screen.findByTestId('circular-image-network');
    expect(shown.props.source).toEqual([{ uri: expect.stringContaining(photo) }]);
  });
});
