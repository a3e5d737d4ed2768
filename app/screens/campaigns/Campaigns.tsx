import { useEffect, useMemo, useRef, useState } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';

import { recordEntries } from '@/api/recordEntries';
import { useApi } from '@/api/useApi';
import { useDrawnOnce } from '@/components/useDrawnOnce';
import { isSupplierCampaign } from '@/screens/offers/isSupplierCampaign';
import { setCampaignJoin, setCampaignPoints } from '@/store/campaignsSlice';
import { useAppDispatch } from '@/store/hooks';
import SectionHeader from '@/screens/offers/SectionHeader';

import CampaignBanner from './CampaignBanner';
import { CAMPAIGNS_PATH } from './campaignPaths';
import type { Campaign } from './campaignTypes';
import type { CampaignNavigation } from './campaignNavigation';
import SupplierCarousel from './SupplierCarousel';

export type CampaignsProps = {
  navigation: CampaignNavigation;
  /** Draw nothing (the section still loads). */
  disabled?: boolean;
  /** The home's vertical scroll position at the end of the last drag. */
  scrollPosition?: number;
  refetch?: boolean;
  onFinishRefetching?: (refetching: false) => void;
  onCampaignsLoaded?: (loaded: true) => void;
};

/** The campaigns of the home: the chain's own as a column, the suppliers' as a carousel. */
export default function Campaigns({
  navigation,
  disabled,
  scrollPosition = 0,
  refetch,
  onFinishRefetching,
  onCampaignsLoaded,
}: CampaignsProps) {
  const dispatch = useAppDispatch();
  const [campaigns, { loading }, reload] = useApi<Campaign[]>(CAMPAIGNS_PATH);

  useEffect(() => {
    if (!Array.isArray(campaigns)) return;
    for (const c of recordEntries<Campaign>(campaigns, 'fidelidade/campanhas')) {
      dispatch(setCampaignPoints(c.idCampanha, c.totalPontos ?? null));
      dispatch(setCampaignJoin(c.idCampanha, Boolean(c.participando)));
    }
  }, [campaigns, dispatch]);

  const [own, suppliers] = useMemo(() => {
    const list = recordEntries<Campaign>(campaigns, 'fidelidade/campanhas');
    return [list.filter((c) => !isSupplierCampaign(c)), list.filter((c) => isSupplierCampaign(c))];
  }, [campaigns]);

  // Every end of a load is reported to the home.
  const wasLoading = useRef(loading);
  useEffect(() => {
    if (wasLoading.current && !loading) onCampaignsLoaded?.(true);
    wasLoading.current = loading;
  }, [loading, onCampaignsLoaded]);

  // Refetch: reload once when asked, then report the end of that reload.
  // The mark changes only together with the loading state, which already runs this again.
  const reloadMark = useRef(false);
  useEffect(() => {
    if (!refetch || loading) return;
    if (!reloadMark.current) {
      reloadMark.current = true;
      void reload();
    } else {
      reloadMark.current = false;
      onFinishRefetching?.(false);
    }
  }, [refetch, loading, reload, onFinishRefetching]);

  const [sectionTop, setSectionTop] = useState<number | null>(null);
  // Once the page has been scrolled past the section, the carousel plays for good.
  const [playing, setPlaying] = useState(false);
  if (!playing && sectionTop !== null && scrollPosition > sectionTop) setPlaying(true);

  // The banners (pictures, and two requests each for their footers) sit below the first screenful
  // of the home: they are drawn in the frame after the one that first shows the loaded page.
  const pageDrawn = useDrawnOnce(!disabled);
  if (disabled || !pageDrawn) return null;
  return (
    <View
      onLayout={(e: LayoutChangeEvent) => setSectionTop(e.nativeEvent.layout.y)}
      testID="campaigns.section"
    >
      {own.length ? (
        <>
          <SectionHeader title="Nossas Campanhas" subtitle="Participe das campanhas e concorra a prêmios!" />
          {own.map((c) => (
            <CampaignBanner key={c.idCampanha} campaign={c} navigation={navigation} />
          ))}
        </>
      ) : null}
      {suppliers.length ? (
        <>
          <SectionHeader
            title="Novidades e Campanhas"
            subtitle="Não deixe de aproveitar as últimas novidades do Tavoro!"
          />
          <SupplierCarousel campaigns={suppliers} navigation={navigation} playing={playing} />
        </>
      ) : null}
    </View>
  );
}
