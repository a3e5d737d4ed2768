import type { ComponentType } from 'react';

import Login from '@/screens/account/Login/Login';
import PlaceholderScreen from '@/screens/placeholders/PlaceholderScreen';

import LaunchGate from './LaunchGate';
import { lazyScreen } from './lazyScreen';

const offersTabScreen = (name: 'ECommerce' | 'Flyers' | 'FlyerViewer' | 'PromosList') =>
  lazyScreen(() =>
    import('@/screens/offers/offersTabScreens').then((screens) => ({ default: screens[name] })),
  );

/** The screen each route shows; one name, one screen, wherever the name occurs in the tree. */
export const routeScreens: Record<string, ComponentType> = {
  Loading: LaunchGate,
  CreateList: PlaceholderScreen,
  ShoppingList: PlaceholderScreen,
  SelectStore: PlaceholderScreen,
  ECommerce: offersTabScreen('ECommerce'),
  PromoFlyers: offersTabScreen('Flyers'),
  SalesPromosList: offersTabScreen('PromosList'),
  SalesFlyerViewer: offersTabScreen('FlyerViewer'),
  Main: lazyScreen(() => import('@/screens/offers/Home/Home')),
  Campaign: PlaceholderScreen,
  TermsViewer: PlaceholderScreen,
  SupplierCampaign: PlaceholderScreen,
  NetPoints: PlaceholderScreen,
  ContactUsMain: PlaceholderScreen,
  PageViewer: PlaceholderScreen,
  ShoppingLists: PlaceholderScreen,
  ActivatedSalesList: PlaceholderScreen,
  PromosList: offersTabScreen('PromosList'),
  Settings: PlaceholderScreen,
  ContactUs: PlaceholderScreen,
  FAQ: PlaceholderScreen,
  EditProfile: PlaceholderScreen,
  ChangePassword: PlaceholderScreen,
  Stores: PlaceholderScreen,
  Login,
  Signup: PlaceholderScreen,
  AfterSignup: PlaceholderScreen,
  ResetPassword: PlaceholderScreen,
  ChangeDefaultPassword: PlaceholderScreen,
  ResetPasswordData: PlaceholderScreen,
  ResetPasswordDataPassword: PlaceholderScreen,
  ConfirmAccount: PlaceholderScreen,
  FlyersLogin: offersTabScreen('Flyers'),
  FlyerViewerLogin: offersTabScreen('FlyerViewer'),
  StoresLogin: PlaceholderScreen,
  AuthTerms: PlaceholderScreen,
  SelectStoreAuth: PlaceholderScreen,
};
