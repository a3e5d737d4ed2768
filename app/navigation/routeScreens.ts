import type { ComponentType } from 'react';

import Login from '@/screens/account/Login/Login';
import PlaceholderScreen from '@/screens/placeholders/PlaceholderScreen';

import LaunchGate from './LaunchGate';
import { lazyScreen } from './lazyScreen';

/** The screen each route shows; one name, one screen, wherever the name occurs in the tree. */
export const routeScreens: Record<string, ComponentType> = {
  Loading: LaunchGate,
  CreateList: PlaceholderScreen,
  ShoppingList: PlaceholderScreen,
  SelectStore: PlaceholderScreen,
  ECommerce: lazyScreen(() => import('@/screens/stores/ECommerce/ECommerce')),
  PromoFlyers: lazyScreen(() => import('@/screens/offers/Flyers/Flyers')),
  SalesPromosList: lazyScreen(() => import('@/screens/offers/PromosList/PromosList')),
  SalesFlyerViewer: lazyScreen(() => import('@/screens/offers/FlyerViewer/FlyerViewer')),
  Main: PlaceholderScreen,
  Campaign: PlaceholderScreen,
  TermsViewer: PlaceholderScreen,
  SupplierCampaign: PlaceholderScreen,
  NetPoints: PlaceholderScreen,
  ContactUsMain: PlaceholderScreen,
  PageViewer: PlaceholderScreen,
  ShoppingLists: PlaceholderScreen,
  ActivatedSalesList: PlaceholderScreen,
  PromosList: lazyScreen(() => import('@/screens/offers/PromosList/PromosList')),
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
  FlyersLogin: lazyScreen(() => import('@/screens/offers/Flyers/Flyers')),
  FlyerViewerLogin: lazyScreen(() => import('@/screens/offers/FlyerViewer/FlyerViewer')),
  StoresLogin: PlaceholderScreen,
  AuthTerms: PlaceholderScreen,
  SelectStoreAuth: PlaceholderScreen,
};
