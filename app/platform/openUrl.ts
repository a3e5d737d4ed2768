/*
 * Wraps React Native's Linking so that a refused or failed call becomes false instead of a
 * rejection.
 */
import { Linking } from 'react-native';

import type { OpenUrl } from './openUrl.types';

const canOpen = async (url: string) => {
  try {
    return await Linking.canOpenURL(url);
  } catch {
    return false;
  }
};

const open = async (url: string) => {
  try {
    await Linking.openURL(url);
    return true;
  } catch {
    return false;
  }
};

export const openUrl: OpenUrl = {
  canOpen,
  open,
  // A false from canOpen ends the chain, and open is not tried.
  openIfPossible: async (url) => (await canOpen(url)) && open(url),
};
