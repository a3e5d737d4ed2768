import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { CAMPAIGN_PICTURE_HEIGHT, SCREEN_WIDTH } from './campaignLayout';
import type { Campaign } from './campaignTypes';
import FadedPicture from './FadedPicture';
import HeaderCounter from './HeaderCounter';

const COUNTER_BOTTOM = 4;

type Props = {
  campaign: Campaign;
  /** Height of the screen's header drawn over the top of the picture. */
  headerHeight: number;
};

/**
 * The campaign's picture with its counter at the bottom. At large text the title over the picture
 * and the counter need more room than the picture's height: the picture grows so they stay apart.
 */
export default function CampaignTop({ campaign, headerHeight }: Props) {
  const [counterHeight, setCounterHeight] = useState(0);
  const height = Math.max(CAMPAIGN_PICTURE_HEIGHT, headerHeight + counterHeight + COUNTER_BOTTOM);
  return (
    <View>
      <FadedPicture uri={campaign.imagemBanner} width={SCREEN_WIDTH} height={height} />
      <View style={styles.counter} onLayout={(event) => setCounterHeight(event.nativeEvent.layout.height)}>
        <HeaderCounter campaign={campaign} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  counter: { position: 'absolute', left: 0, right: 0, bottom: COUNTER_BOTTOM },
});
