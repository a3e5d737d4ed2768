import { useState } from 'react';

import App from './App';
import LaunchNavigator from '../shell/LaunchNavigator';
import { prefetchHomeChunks } from '../shell/prefetchHomeChunks';
import { navigate } from '@/navigation/navigationService';
import { store } from '@/store/store';

// An offer link opens the offer list of that link; the time makes a repeated link reload it.
const openSale = (url: string) => navigate('SalesPromosList', { url, updatedAt: Date.now() });

/** The route map's entry: the app shell around the route container. */
export default function RouteEntry() {
  // Drawn once the saved tree is restored: a saved session is known here, before the gate runs.
  useState(() => prefetchHomeChunks(store.getState().root));
  return <App appNavigator={LaunchNavigator} onOpenSale={openSale} />;
}
