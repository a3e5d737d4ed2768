import type { ReactNode } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { SHADES, FONT_WEIGHT } from '@/theme';

import { CAMPAIGN_CARD_WIDTH } from './campaignLayout';

export type CampaignCard = {
  key: string;
  /**
   * Used as the card's accessible label even when ownTitle keeps the heading from being drawn.
   */
  title: string;
  /** The card draws its title itself. */
  ownTitle?: boolean;
  content: ReactNode;
};

/** The campaign's cards side by side, one centred at a time with its neighbours showing at the edges. */
export default function CardCarousel({ cards }: { cards: CampaignCard[] }) {
  return (
    <FlatList
      testID="campaign.cards"
      // Cards without a control of their own are reached by the keyboard through the list itself.
      focusable
      data={cards}
      keyExtractor={(card) => card.key}
      horizontal
      showsHorizontalScrollIndicator={false}
      snapToInterval={CAMPAIGN_CARD_WIDTH}
      decelerationRate="fast"
      disableIntervalMomentum
      contentContainerStyle={styles.content}
      renderItem={({ item }) => (
        <View style={styles.slot} testID={`campaign.card.${item.key}`}>
          <View style={styles.card} role="region" aria-label={item.title}>
            {item.ownTitle ? null : (
              <Text style={styles.title} role="heading">
                {item.title}
              </Text>
            )}
            <View style={styles.body}>{item.content}</View>
          </View>
        </View>
      )}
    />
  );
}

/**
 * The slot's side padding lies inside its width, so a card is 10 narrower than CAMPAIGN_CARD_WIDTH
 * and neighbours stand 10 apart.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 25 },
  slot: { width: CAMPAIGN_CARD_WIDTH, paddingHorizontal: 5, paddingBottom: 12 },
  card: {
    flex: 1,
    borderRadius: 10,
    backgroundColor: SHADES.listItemGray,
    paddingHorizontal: 12,
    overflow: 'hidden',
  },
  title: { color: SHADES.white, fontSize: 16, textAlign: 'center', marginVertical: 12, ...FONT_WEIGHT.bold },
  body: { flex: 1 },
});
