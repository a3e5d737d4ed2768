/*
 * Tests the two location helpers and then the component that chains them: find the position, turn
 * it into a city, compare that with the favourite store's city and warn if they differ. Device
 * positions are scripted and the geocoder talks to the test server. The component's tests watch
 * the toast calls and the text on screen.
 */
import { screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { renderWithStore } from '@/components/testing/renderWithStore';
import { ToastHost } from '@/errors/ToastHost';
import { geocoder } from '@/platform/geocoder';
import { recordedCalls } from '@/platform/local/serviceRecorder';
import { scriptPosition } from '@/platform/location.web';
import type { Coordinates } from '@/platform/location.types';
import { setFavoriteStore } from '@/store/rootSlice';

import { getCity } from '../location/getCity';
import { getUserLocation } from '../location/getUserLocation';
import { DEFAULT_INITIAL_POSITION } from '../location/locationConstants';
import { startOffersTestServer } from '../testing/startOffersTestServer';
import UserCityChecker, { cityKey, OTHER_CITY_TEXT } from './UserCityChecker';

const bed = startOffersTestServer();
beforeAll(() => geocoder.setBaseURL(bed.server.url));
// The scripted position outlives a test, so it is cleared to keep the next one from inheriting it.
afterEach(() => scriptPosition(null));

/**
 * Differs slightly from the default position, so a fallback cannot pass for a scripted position in
 * São Paulo.
 */
const SAO_PAULO = { latitude: -23.5614, longitude: -46.6559 };
const SANTO_ANDRE = { latitude: -23.6639, longitude: -46.5383 };
const OCEAN = { latitude: -24.5, longitude: -44.0 };

/**
 * Turns the callback into a promise. It resolves in the failure case too, as the helper then calls
 * back with the default position.
 */
const located = () =>
  new Promise<Coordinates>((resolve) => {
    getUserLocation(resolve);
  });

describe('getUserLocation', () => {
  it('asks for permission, then for a fresh position within 15 s, accepting one up to 10 s old', async () => {
    scriptPosition(SANTO_ANDRE);
    expect(await located()).toEqual(SANTO_ANDRE);
    // The order matters here: permission must be requested before the position is read.
    expect(recordedCalls('location').map((call) => call.operation)).toEqual([
      'requestPermission',
      'getCurrentPosition',
    ]);
    expect(recordedCalls('location', 'getCurrentPosition')[0].args[0]).toEqual({
      timeoutMs: 15000,
      maximumAgeMs: 10000,
    });
  });

  it('falls back to the default position when the device gives none', async () => {
    scriptPosition(new Error('Location request timed out'));
    expect(await located()).toEqual(DEFAULT_INITIAL_POSITION);
    expect(DEFAULT_INITIAL_POSITION).toEqual({ latitude: -23.5505, longitude: -46.6333 });
  });
});

describe('getCity', () => {
  // The last two rows have no city for different reasons: no municipality covers the first point,
  // and latitude 91 lies beyond the limit of 90. Both must give undefined instead of an error.
  it.each([
    ['a position in São Paulo', SAO_PAULO, 'São Paulo'],
    ['a position in Santo André', SANTO_ANDRE, 'Santo André'],
    ['a position no municipality covers', OCEAN, undefined],
    ['a position out of range', { latitude: 91, longitude: 0 }, undefined],
  ])('gives the municipality of %s', async (_case, position, city) => {
    geocoder.init('demo-maps-key');
    expect(await getCity(position)).toBe(city);
  });

  // Refusal and failure look the same to the caller, which therefore needs just one check for
  // undefined.
  it('gives nothing when the service refuses or fails', async () => {
    geocoder.init('');
    expect(await getCity(SAO_PAULO)).toBeUndefined();
    geocoder.init('demo-maps-key');
    bed.server.addFault({ path: '/maps/api/geocode/json', status: 500 });
    expect(await getCity(SAO_PAULO)).toBeUndefined();
  });
});

describe('UserCityChecker', () => {
  const toastsShown = () => (Toast.show as jest.Mock).mock.calls.map(([options]) => options);
  // The spy records calls and still runs the real `show`, so the toast host can display the text.
  beforeEach(() => jest.spyOn(Toast, 'show'));
  afterEach(() => jest.mocked(Toast.show).mockRestore());

  // The toast host is rendered beside the checker, which draws nothing itself; without it the
  // warning could not be found on screen.
  function renderChecker(store: number) {
    return renderWithStore(
      <>
        <UserCityChecker />
        <ToastHost />
      </>,
      { actions: [setFavoriteStore(store)] },
    );
  }

  it('warns in red, raised above the bottom, for 15 s when the customer is in another city', async () => {
    scriptPosition(SANTO_ANDRE);
    renderChecker(3);
    await screen.findByText(OTHER_CITY_TEXT, {}, { timeout: 5000 });
    // Comparing the whole list also proves that the warning was shown exactly once.
    expect(toastsShown()).toEqual([
      expect.objectContaining({ position: 'bottom', bottomOffset: 90, visibilityTime: 15000 }),
    ]);
    expect(toastsShown()[0].props.backgroundColor).toBe('#DA1A23');
    expect(toastsShown()[0].props.textStyle).toMatchObject({ fontSize: 12, color: '#ffffff' });
  });

  it.each([
    ['in the store’s city', SAO_PAULO, 3],
    ['somewhere the geocoder does not know', OCEAN, 3],
  ])('says nothing when the customer is %s', async (_case, position, store) => {
    scriptPosition(position);
    renderChecker(store);
    // An empty toast list proves nothing before the check has run, so the test first waits until
    // the geocoder has been asked.
    await waitFor(() =>
      expect(bed.server.requests().some((r) => r.path === '/maps/api/geocode/json')).toBe(true),
    );
    // The absence of a toast cannot be awaited; this pause gives the geocoder's answer time to be
    // handled.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(toastsShown()).toEqual([]);
  });

  // Only equality of the keys matters: "São Paulo" and "SAO PAULO" both become "SAO PAULO", while
  // different names stay apart.
  it.each([
    ['São Paulo', 'SAO PAULO', true],
    ['Santo André', 'santo andre', true],
    ['Guarulhos', 'Osasco', false],
  ])('compares %s and %s without case or accents', (a, b, same) => {
    expect(cityKey(a) === cityKey(b)).toBe(same);
  });

  // Store 999 gives no city to compare with, so a known customer city counts as different. The
  // same position raises no warning with store 3.
  it('warns when the favourite store is not in the list', async () => {
    scriptPosition(SAO_PAULO);
    renderChecker(999);
    await screen.findByText(OTHER_CITY_TEXT, {}, { timeout: 5000 });
  });

  it('checks the default position when the device gives none', async () => {
    scriptPosition(new Error('denied'));
    renderChecker(7);
    await screen.findByText(OTHER_CITY_TEXT, {}, { timeout: 5000 });
    const geocoding = bed.server.requests().find((r) => r.path === '/maps/api/geocode/json')!;
    // Proves that the fallback position was geocoded, sent as latitude and then longitude.
    expect(geocoding.query.latlng).toBe('-23.5505,-46.6333');
  });
});
