/*
 * Renders an editable avatar beside a dialog host, presses the badge, picks the camera, and checks
 * that the path from a stubbed picker reaches `onPhoto`.
 */
import React from 'react';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { imagePicker } from '../../../platform/image_picker';
import { DialogHost } from '../../dialogs/dialog_host';
import { CircularAvatar } from './circular_avatar';

afterEach(() => jest.restoreAllMocks());

test('the camera badge offers the camera or the gallery and hands the picked photo over', async () => {
  // The picker is replaced for this test alone; `restoreAllMocks` puts the real one back.
  const pick = jest.spyOn(imagePicker, 'pickImage').mockResolvedValue({ path: 'file:///cache/yo.jpg' });
  const onPhoto = jest.fn();
  render(
    <>
      <CircularAvatar width={100} height={100} editable onPhoto={onPhoto} />
      <DialogHost />
    </>,
  );
  fireEvent.press(screen.getByTestId('circular-avatar-badge'));
  expect(screen.getByText('Cámara')).toBeTruthy();
  fireEvent.press(screen.getByTestId('photo-source-camera'));
  // The pick resolves through a promise, so the callback has to be awaited.
  await waitFor(() => expect(onPhoto).toHaveBeenCalledWith('file:///cache/yo.jpg'));
  expect(pick).toHaveBeenCalledWith('camera', { quality: 90, crop: true });
});
