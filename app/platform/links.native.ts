import * as Linking from 'expo-linking';

import { createLinkListener } from './linkListener';
import type { Links } from './links.types';

// Universal links and app links reach the app through the platform's own link handling.
export const links: Links = createLinkListener({
  initialLink: () => Linking.getInitialURL(),
  subscribe: (onLink) => Linking.addEventListener('url', ({ url }) => onLink(url)),
});
