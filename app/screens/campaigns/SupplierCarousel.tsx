import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { DEVICE_BANNER_WIDTH } from '@/screens/offers/offerLayout';

import CampaignBanner from './CampaignBanner';
import type { Campaign } from './campaignTypes';
import type { CampaignNavigation } from './campaignNavigation';

export const CAROUSEL_ADVANCE_MS = 5000;

export type SupplierCarouselProps = {
  campaigns: Campaign[];
  navigation: CampaignNavigation;
  /** The automatic advance runs once this turns on. */
  playing: boolean;
};

/** Supplier banners one at a time across the window, snapping, looping, advancing by itself. */
export default function SupplierCarousel({ campaigns, navigation, playing }: SupplierCarouselProps) {
  const list = useRef<FlatList<Campaign>>(null);
  const [index, setIndex] = useState(0);
  // Each snap (by hand or by the timer) counts as a new start of the timer.
  const [snaps, setSnaps] = useState(0);

  useEffect(() => {
    if (!playing || campaigns.length < 2) return;
    const timer = setTimeout(() => {
      const next = (index + 1) % campaigns.length;
      list.current?.scrollToOffset({ offset: next * DEVICE_BANNER_WIDTH, animated: true });
      setIndex(next);
      setSnaps((n) => n + 1);
    }, CAROUSEL_ADVANCE_MS);
    return () => clearTimeout(timer);
  }, [playing, index, snaps, campaigns.length]);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const offset = event.nativeEvent.contentOffset.x;
      const page = Math.round(offset / DEVICE_BANNER_WIDTH);
      // Only a position at rest on a banner counts as a snap.
      if (Math.abs(offset - page * DEVICE_BANNER_WIDTH) > 1 || page === index) return;
      setIndex(Math.max(0, Math.min(page, campaigns.length - 1)));
      setSnaps((n) => n + 1);
    },
    [index, campaigns.length],
  );

  // A swipe on past the last banner goes on to the first, as the timer does; the list itself stops there.
  const dragStart = useRef(0);
  const onScrollBeginDrag = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    dragStart.current = event.nativeEvent.contentOffset.x;
  }, []);
  const onScrollEndDrag = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const last = campaigns.length - 1;
      const lastOffset = last * DEVICE_BANNER_WIDTH;
      const { contentOffset, velocity } = event.nativeEvent;
      const onward = contentOffset.x > dragStart.current || (velocity?.x ?? 0) > 0;
      if (last < 1 || dragStart.current < lastOffset - 1 || !onward) return;
      list.current?.scrollToOffset({ offset: 0, animated: true });
      setIndex(0);
      setSnaps((n) => n + 1);
    },
    [campaigns.length],
  );

  const renderItem = useCallback(
    ({ item }: { item: Campaign }) => <CampaignBanner campaign={item} navigation={navigation} />,
    [navigation],
  );

  return (
    <FlatList
      ref={list}
      testID="campaigns.suppliers"
      data={campaigns}
      keyExtractor={(c) => String(c.idCampanha)}
      renderItem={renderItem}
      horizontal
      showsHorizontalScrollIndicator={false}
      snapToInterval={DEVICE_BANNER_WIDTH}
      decelerationRate="fast"
      disableIntervalMomentum
      contentContainerStyle={styles.content}
      onScroll={onScroll}
      onScrollBeginDrag={onScrollBeginDrag}
      onScrollEndDrag={onScrollEndDrag}
      scrollEventThrottle={16}
      getItemLayout={(_, i) => ({ length: DEVICE_BANNER_WIDTH, offset: DEVICE_BANNER_WIDTH * i, index: i })}
    />
  );
}

const styles = StyleSheet.create({ content: { paddingHorizontal: 20 } });
