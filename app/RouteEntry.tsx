import App from './App';
import { navigate } from '@/navigation/navigationService';
import RouteMap from '@/navigation/RouteMap';

// An offer link opens the offer list of that link; the time makes a repeated link reload it.
const openSale = (url: string) => navigate('SalesPromosList', { url, updatedAt: Date.now() });

/** The route map's entry: the app shell around the route container. */
export default function RouteEntry() {
  return <App appNavigator={RouteMap} onOpenSale={openSale} />;
}
