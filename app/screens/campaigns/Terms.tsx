/*
 * Loads the terms of one campaign and shows them as a block that a larger screen can embed. The
 * answer passes through termsText into WebContent; a spinner stands in until it arrives, and a
 * failed load replaces the whole block, title included, with a retry card.
 */
import { StyleSheet, Text, View } from 'react-native';

import { policy } from '@/api/policy';
import { useApi } from '@/api/useApi';
import Spinner from '@/components/Spinner';
import WebContent from '@/platform/WebContent';
import { FONT_WEIGHT, SHADES } from '@/theme';

import AppleNotice from './AppleNotice';
import CardError from './CardError';
import { termsPath } from './campaignPaths';
import { termsText, type TermsAnswer } from './termsText';

export type TermsProps = { campaignId: number | string; title?: string };

/** A campaign's terms inside a screen, rendered as HTML. Failures are shown here, without a toast. */
export default function Terms({ campaignId, title }: TermsProps) {
  const [answer, { error, loading }, reload] = useApi<TermsAnswer>(termsPath(campaignId), {
    policy: policy.CACHE_THEN_NETWORK,
    skipErrorHandler: true,
  });
  // Checked before the answer, so a failure hides terms that were already loaded. The loading test
  // takes the card away while a retry runs, even if the earlier error is still set.
  if (error && !loading) return <CardError onRetry={() => void reload()} />;
  return (
    <View style={styles.fill} testID="campaign.terms.block">
      {title ? (
        <Text style={styles.title} role="heading">
          {title}
        </Text>
      ) : null}
      {answer ? (
        <WebContent html={termsText(answer)} title="Termos da campanha" style={styles.fill} />
      ) : (
        <Spinner />
      )}
      <AppleNotice />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  title: { color: SHADES.white, fontSize: 16, textAlign: 'center', marginVertical: 12, ...FONT_WEIGHT.bold },
});
