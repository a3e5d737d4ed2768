/*
 * Draws a campaign as a pressable banner and opens its destination when pressed. The joined flag
 * is used twice: it helps choose the destination, and it helps decide whether the footer sits
 * beside the description or below it. Nearness to the screen is measured on the banner's own view
 * and passed down as the footer's permission to load.
 */
import { memo, useRef } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { useNearScreen } from '@/platform/nearScreen';
import { openServerAddress } from '@/telemetry/openServerAddress';
import { DEFAULT_BANNER_ASPECT_RATIO, DEVICE_BANNER_WIDTH } from '@/screens/offers/offerLayout';
import { isSupplierCampaign } from '@/screens/offers/isSupplierCampaign';
import { FONT_WEIGHT, SHADES, WITH_SHADOW } from '@/theme';

import CampaignBannerFooter from './CampaignBannerFooter';
import { bannerDestination } from './campaignKinds';
import type { Campaign } from './campaignTypes';
import type { CampaignNavigation } from './campaignNavigation';
import { useCampaignFlags } from './useCampaignFlags';

export type CampaignBannerProps = { campaign: Campaign; navigation: CampaignNavigation };

/** One campaign on the home: its picture, name and description, and the footer with the customer's state. */
function CampaignBanner({ campaign, navigation }: CampaignBannerProps) {
  // The footer's two requests wait until the banner nears the screen, so the pictures of the banners
  // in view are not queued behind the footers of those further down.
  const banner = useRef<View>(null);
  const footerLoads = useNearScreen(banner);
  const { joined } = useCampaignFlags(campaign.idCampanha);
  // Only a joined campaign that is not a supplier campaign gets the row layout; in the other cases
  // the footer goes under the description.
  const footerBeside = joined && !isSupplierCampaign(campaign);

  const onPress = () => {
    // The destination is worked out at the press, from the joined flag of the latest render. A
    // kind other than 'browser' or 'route' leaves the press without effect.
    const destination = bannerDestination(campaign, joined);
    if (destination.kind === 'browser') void openServerAddress(destination.url);
    else if (destination.kind === 'route') {
      if (destination.name === 'NetPoints') navigation.navigate('NetPoints');
      else navigation.navigate(destination.name, destination.params);
    }
  };

  const footer = <CampaignBannerFooter campaign={campaign} loads={footerLoads} />;
  return (
    <Pressable
      ref={banner}
      onPress={onPress}
      role="button"
      style={styles.banner}
      testID={`campaign.banner.${campaign.idCampanha}`}
    >
      <Image
        source={campaign.imagemBanner ? { uri: campaign.imagemBanner } : undefined}
        style={styles.picture}
        accessibilityIgnoresInvertColors
      />
      <View style={styles.body}>
        <Text style={styles.name} numberOfLines={2}>
          {campaign.campanha}
        </Text>
        <View style={footerBeside ? styles.beside : undefined}>
          <Text style={[styles.description, footerBeside && styles.descriptionBeside]}>
            {campaign.descricao}
          </Text>
          {footer}
        </View>
      </View>
    </Pressable>
  );
}

/**
 * With memo, a re-render of the parent is skipped while campaign and navigation are the same
 * objects. A reloaded record is a new object, so it passes through to the footer, which compares
 * records by identity to decide on fresh counts.
 */
export default memo(CampaignBanner);

/**
 * The picture's height follows from the width: a width of 300 and a ratio of 2 would give 150. In
 * the row layout, flex: 1 confines the description to the width the footer leaves, so long text
 * wraps instead of pushing the footer out.
 */
const styles = StyleSheet.create({
  banner: {
    width: DEVICE_BANNER_WIDTH,
    alignSelf: 'center',
    marginBottom: 16,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: SHADES.listItemGray,
    ...WITH_SHADOW,
  },
  picture: {
    width: DEVICE_BANNER_WIDTH,
    height: DEVICE_BANNER_WIDTH / DEFAULT_BANNER_ASPECT_RATIO,
    backgroundColor: SHADES.almostBlack,
  },
  body: { padding: 12 },
  name: { color: SHADES.white, fontSize: 16, ...FONT_WEIGHT.bold },
  beside: { flexDirection: 'row', alignItems: 'center' },
  description: { color: SHADES.lightGray, fontSize: 13, marginTop: 4 },
  descriptionBeside: { flex: 1 },
});
