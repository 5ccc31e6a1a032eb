/*
 * Renders the page over a provider whose load and save both answer a given location, with no
 * backend, and checks when the address row or the invitation appears and how the coordinates are
 * written.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import type { Failure } from '../../../core/error/failures';
import { right, type Either } from '../../../core/util/either';
import { FakeGeolocation } from '../../../platform/geolocation/fake_geolocation';
import {
  CheckingProviders,
  CheckingProvidersScope,
} from '../../../shared/listed_people/provider/checking_scope';
import { LocationModel } from '../data/location_model';
import { LocationProvider } from './location_provider';
import { MyLocationPage } from './my_location_page';

/** The page over an app-wide state object whose load answers `loaded`. */
function renderWith(loaded: LocationModel): void {
  const api = {
    getMyLocation: async (): Promise<Either<Failure, LocationModel>> => right(loaded),
    setMyLocation: async (): Promise<Either<Failure, LocationModel>> => right(loaded),
  };
  const provider = new LocationProvider({ api, geolocation: new FakeGeolocation(), toast: () => undefined });
  // The page takes its provider from `list`, so the spy puts this one in its place whatever key
  // and factory the page passes.
  jest.spyOn(CheckingProviders.prototype, 'list').mockImplementation(() => provider as never);
  render(
    <CheckingProvidersScope>
      <MyLocationPage />
    </CheckingProvidersScope>,
  );
}

// The spy sits on a shared prototype and would otherwise outlast its test.
afterEach(() => jest.restoreAllMocks());

it.each([
  [10.5, -66.9, '10.5, -66.9'],
  [10, -66, '10.0, -66.0'],
])('a saved address shows its row with the coordinates %p, %p as %p', async (lat, lon, text) => {
  renderWith(new LocationModel('loc-1', lat, lon, 'Parroquia Catedral'));
  // Awaited, because the load ends only after the first draw.
  expect(await screen.findByText('Parroquia Catedral')).toBeTruthy();
  expect(screen.getByTestId('my-location-coordinates')).toHaveTextContent(text);
});

// Id and coordinates are present in both cases, so the address alone decides.
it.each([
  ['an empty address', ''],
  ['no address', undefined],
])('%s shows the invitation, not an empty row', async (_name, address) => {
  renderWith(new LocationModel('loc-1', 1, 2, address));
  expect(await screen.findByText('Actualiza tu ubicación')).toBeTruthy();
  expect(screen.queryByTestId('my-location-row')).toBeNull();
});
