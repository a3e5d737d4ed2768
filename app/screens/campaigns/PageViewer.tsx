/*
 * Takes an address and a title from the route and shows the page between a header and a notice. It
 * loads nothing itself and leaves that to WebContent.
 */
import { StyleSheet } from 'react-native';

import Header from '@/components/Header';
import Screen from '@/components/Screen';
import WebContent from '@/platform/WebContent';

import AppleNotice from './AppleNotice';
import type { CampaignNavigation } from './campaignNavigation';

export type PageViewerProps = {
  navigation: CampaignNavigation;
  route: { params?: { url?: string; title?: string } };
};

/** A web page over the whole screen, under a header with its title. */
export default function PageViewer({ navigation, route }: PageViewerProps) {
  // Missing params count as an empty object. Without a title the header stays blank, while the web
  // content still gets a name to be announced by.
  const { url, title = '' } = route.params ?? {};
  return (
    <Screen testID="page.screen">
      <Header title={title} onGoBack={() => navigation.goBack?.()} />
      <WebContent url={url} title={title || 'Página'} style={styles.fill} />
      <AppleNotice />
    </Screen>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
