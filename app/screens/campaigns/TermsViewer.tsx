/*
 * Shows terms over a full screen, with the route deciding which ones. That one decision,
 * forCampaign, sets the path, the error handling, the title and whether AppleNotice appears. The
 * answer is turned into HTML by termsText and shown by WebContent, with a spinner until it
 * arrives.
 */
import { StyleSheet } from 'react-native';

import { policy } from '@/api/policy';
import { useApi } from '@/api/useApi';
import Error from '@/components/Error';
import Header from '@/components/Header';
import Screen from '@/components/Screen';
import Spinner from '@/components/Spinner';
import { defaultErrorHandler } from '@/errors/defaultErrorHandler';
import WebContent from '@/platform/WebContent';

import AppleNotice from './AppleNotice';
import type { CampaignNavigation } from './campaignNavigation';
import { PROGRAMME_TERMS_PATH, termsPath } from './campaignPaths';
import { termsText, type TermsAnswer } from './termsText';

export type TermsViewerProps = {
  navigation: CampaignNavigation;
  route: { params?: { campaignId?: number | string } };
};

/** A campaign's terms, or without a campaign the loyalty programme's, over the whole screen. */
export default function TermsViewer({ navigation, route }: TermsViewerProps) {
  const campaignId = route.params?.campaignId;
  // Spelled out instead of a truthiness test, so an id of 0 still counts as a campaign; undefined,
  // null and an empty string lead to the programme's terms.
  const forCampaign = campaignId !== undefined && campaignId !== null && campaignId !== '';
  // A campaign's failure appears only as the error view below; the programme's is also passed to
  // defaultErrorHandler.
  const [answer, { error, loading }, reload] = useApi<TermsAnswer>(
    forCampaign ? termsPath(campaignId) : PROGRAMME_TERMS_PATH,
    forCampaign
      ? { policy: policy.CACHE_THEN_NETWORK, skipErrorHandler: true }
      : { policy: policy.CACHE_THEN_NETWORK, errorHandler: defaultErrorHandler },
  );
  const title = forCampaign ? 'Termos da Campanha' : 'Termos do Programa';

  // The error view takes the place of the whole screen, header included, until a retry starts
  // loading.
  if (error && !loading) return <Error buttonText="Tentar Novamente" onPress={() => void reload()} />;
  return (
    <Screen testID="terms.screen">
      <Header title={title} onGoBack={() => navigation.goBack?.()} />
      {answer ? <WebContent html={termsText(answer)} title={title} style={styles.fill} /> : <Spinner />}
      {forCampaign ? <AppleNotice /> : null}
    </Screen>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
