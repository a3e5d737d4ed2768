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
  SelectStore: lazyScreen(() => import('@/screens/account/SelectStore/SelectStore')),
  ECommerce: PlaceholderScreen,
  PromoFlyers: PlaceholderScreen,
  SalesPromosList: PlaceholderScreen,
  SalesFlyerViewer: PlaceholderScreen,
  Main: lazyScreen(() => import('@/screens/offers/Home/Home')),
  Campaign: PlaceholderScreen,
  TermsViewer: PlaceholderScreen,
  SupplierCampaign: PlaceholderScreen,
  NetPoints: PlaceholderScreen,
  ContactUsMain: PlaceholderScreen,
  PageViewer: PlaceholderScreen,
  ShoppingLists: PlaceholderScreen,
  ActivatedSalesList: PlaceholderScreen,
  PromosList: PlaceholderScreen,
  Settings: PlaceholderScreen,
  ContactUs: PlaceholderScreen,
  FAQ: PlaceholderScreen,
  EditProfile: PlaceholderScreen,
  ChangePassword: lazyScreen(() => import('@/screens/account/ChangePassword/ChangePassword')),
  Stores: lazyScreen(() => import('@/screens/stores/Stores/Stores')),
  Login,
  Signup: PlaceholderScreen,
  AfterSignup: PlaceholderScreen,
  ResetPassword: PlaceholderScreen,
  ChangeDefaultPassword: lazyScreen(() => import('@/screens/account/ChangePassword/ChangePassword')),
  ResetPasswordData: PlaceholderScreen,
  ResetPasswordDataPassword: PlaceholderScreen,
  ConfirmAccount: PlaceholderScreen,
  FlyersLogin: PlaceholderScreen,
  FlyerViewerLogin: PlaceholderScreen,
  StoresLogin: lazyScreen(() => import('@/screens/stores/Stores/Stores')),
  AuthTerms: PlaceholderScreen,
  SelectStoreAuth: lazyScreen(() => import('@/screens/account/SelectStore/SelectStore')),
};
