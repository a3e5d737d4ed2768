import { render, screen } from '@testing-library/react-native';

import { preloadRoutes } from '@/navigation/routePreloads';
import { routeScreens } from '@/navigation/routeScreens';
import { initialRootState, type RootSliceState } from '@/store/rootSlice';

import { HOME_ROUTES, prefetchHomeChunks } from './prefetchHomeChunks';

// The wiring is under test here, not the home: a stand-in with the home's test id.
jest.mock('@/screens/offers/Home/Home', () => {
  const { View } = jest.requireActual('react-native');
  return { __esModule: true, default: () => <View testID="home.screen" /> };
});

it('fetches the home the route map shows for a saved session, so it draws in its first render', async () => {
  // Building the route map registers the routes its navigators fetch on demand.
  jest.requireActual('@/navigation/RouteMap');
  prefetchHomeChunks({
    ...initialRootState,
    user: { nomeRazao: 'Ana' },
    token: 'token',
    favoriteStore: 3,
  } as RootSliceState);
  await preloadRoutes(HOME_ROUTES);

  const Home = routeScreens.Main;
  render(<Home />);
  expect(screen.getByTestId('home.screen')).toBeOnTheScreen();
  expect(screen.queryAllByLabelText('Carregando')).toHaveLength(0);
});
