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
  ECommerce: PlaceholderScreen,
  PromoFlyers: PlaceholderScreen,
  SalesPromosList: PlaceholderScreen,
  SalesFlyerViewer: PlaceholderScreen,
  Main: lazyScreen(() => import('@/screens/offers/Home/Home')),
  Campaign: lazyScreen(() => import('@/screens/campaigns/Campaign')),
  TermsViewer: lazyScreen(() => import('@/screens/campaigns/TermsViewer')),
  SupplierCampaign: lazyScreen(() => import('@/screens/campaigns/SupplierCampaign')),
  NetPoints: lazyScreen(() => import('@/screens/campaigns/NetPoints')),
  ContactUsMain: PlaceholderScreen,
  PageViewer: lazyScreen(() => import('@/screens/campaigns/PageViewer')),
  ShoppingLists: PlaceholderScreen,
  ActivatedSalesList: PlaceholderScreen,
  PromosList: PlaceholderScreen,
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
  FlyersLogin: PlaceholderScreen,
  FlyerViewerLogin: PlaceholderScreen,
  StoresLogin: PlaceholderScreen,
  AuthTerms: lazyScreen(() => import('@/screens/campaigns/TermsViewer')),
  SelectStoreAuth: PlaceholderScreen,
};
