import { useEffect, useRef, useState } from 'react';
import { Platform } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';

import { useApi } from '@/api/useApi';
import { TOOLKIT_BOTTOM } from '@/errors/toastOptions';
import { showError } from '@/errors/toasts';
import { geocoder } from '@/platform/geocoder';
import type { Coordinates } from '@/platform/location.types';
import { useAppSelector } from '@/store/hooks';
import { FONT_WEIGHT, SHADES } from '@/theme';

import { getCity } from '../location/getCity';
import { getUserLocation } from '../location/getUserLocation';
import { GOOGLE_API_KEY } from '../location/locationConstants';

import { findStore, STORES_PATH, type StoreListAnswer } from './homeStores';

export const OTHER_CITY_TEXT =
  'Você não está na mesma cidade de sua loja preferencial. Fique atento às regras de nossas promoções.';
export const OTHER_CITY_TOAST_MS = 15000;

// Notched iPhones keep their home indicator at the bottom: the toast goes higher there.
const notchedIPhone = Platform.OS === 'ios' && (initialWindowMetrics?.insets.top ?? 0) > 24;
const RAISE = notchedIPhone ? 70 : 50;

/** Upper case without accents, so "São Paulo" and "SAO PAULO" name the same city. */
export function cityKey(name: string): string {
  return name
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toUpperCase();
}

/** Warns, once per position and store, when the customer is not in the favourite store's city. */
export default function UserCityChecker() {
  const [position, setPosition] = useState<Coordinates | null>(null);
  const favoriteStore = useAppSelector((state) => state.root.favoriteStore);
  const [stores] = useApi<StoreListAnswer>(STORES_PATH);
  const locating = useRef(false);
  const lastChecked = useRef<string | null>(null);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    if (!position) {
      if (locating.current) return;
      locating.current = true;
      geocoder.init(GOOGLE_API_KEY);
      getUserLocation((found) => {
        if (mounted.current) setPosition(found);
      });
      return;
    }
    if (stores === undefined) return;
    const storeCity = findStore(stores, favoriteStore)?.endereco?.[0]?.cidade ?? '';
    const key = `${position.latitude},${position.longitude}|${String(favoriteStore)}|${storeCity}`;
    // A reload that brings the same list again does not repeat the warning.
    if (key === lastChecked.current) return;
    lastChecked.current = key;
    void getCity(position).then((city) => {
      if (!mounted.current || city === undefined) return;
      if (cityKey(city) === cityKey(storeCity ?? '')) return;
      showError(OTHER_CITY_TEXT, {
        duration: OTHER_CITY_TOAST_MS,
        bottom: TOOLKIT_BOTTOM + RAISE,
        textStyle: { color: SHADES.white, fontSize: 12, ...FONT_WEIGHT.bold },
      });
    });
  }, [position, stores, favoriteStore]);

  return null;
}
