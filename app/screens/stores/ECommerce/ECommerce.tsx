/*
 * Draws the shop invitation in two layers and opens the web shop from its card. The picture and
 * its fade lie in an absolutely placed view that takes no touches, and the scrolling text and card
 * are drawn after it, so they pass over a picture that stays still. Sizes follow the window height
 * and are worked out again when it changes, for example on rotation.
 */
import { Image, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import CardButton from '@/components/CardButton';
import Screen from '@/components/Screen';
import { WEB_SHOP_LINK } from '@/config';
import { openUrl } from '@/platform/openUrl';
import { FONT_WEIGHT, SHADES } from '@/theme';

/**
 * Metro needs a literal path in each require to bundle the image, so these paths can't be put
 * together at run time.
 */
const background = require('@/assets/images/ecommerce-background.png');
const fade = require('@/assets/images/fade-dark.png');
const shopPicture = require('@/assets/images/online-shop.png');

const FADE_HEIGHT = 240;

/** Opens the web shop in the browser, only when the phone says it can; otherwise nothing happens. */
export function openWebShop(): Promise<boolean> {
  return openUrl.openIfPossible(WEB_SHOP_LINK);
}

/** The "Loja Online" tab: an invitation to the chain's web shop. */
export default function ECommerce() {
  const { height } = useWindowDimensions();
  // The picture takes the top third and the text starts at height / 6, halfway down it. On a
  // window 900 high that is 300 and 150, with the fade at its full 240; at 600 high the picture is
  // 200, and Math.min cuts the fade to 200 so that it does not stick out above.
  const pictureHeight = height / 3;
  return (
    <Screen>
      <View style={styles.screen} testID="ecommerce.screen">
        <View style={[styles.background, { height: pictureHeight }]} pointerEvents="none">
          <Image
            source={background}
            style={styles.fill}
            resizeMode="cover"
            accessibilityIgnoresInvertColors
          />
          <Image
            source={fade}
            style={[styles.fade, { height: Math.min(FADE_HEIGHT, pictureHeight) }]}
            resizeMode="stretch"
            accessibilityIgnoresInvertColors
          />
        </View>
        <ScrollView contentContainerStyle={[styles.content, { paddingTop: height / 6 }]}>
          <Text style={styles.title} role="heading">
            Compre Online
          </Text>
          <Text style={styles.subtitle}>
            Segurança, praticidade e comodidade na hora de fazer as suas compras.
          </Text>
          <CardButton
            title="CLIQUE AQUI"
            subtitle="E FAÇA SUAS COMPRAS!"
            subtitleStyle={styles.cardSubtitle}
            imageSource={shopPicture}
            imageHeight={60}
            onPress={openWebShop}
            testID="ecommerce.shop"
          />
        </ScrollView>
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  fill: { width: '100%', height: '100%' },
  background: { position: 'absolute', top: 0, left: 0, right: 0 },
  fade: { position: 'absolute', left: 0, right: 0, bottom: 0, width: '100%' },
  content: { paddingHorizontal: 20, paddingBottom: 30 },
  title: { color: SHADES.white, fontSize: 40, ...FONT_WEIGHT.heavy },
  subtitle: { color: SHADES.white, fontSize: 16, marginTop: 8, marginBottom: 24 },
  cardSubtitle: { fontSize: 20, ...FONT_WEIGHT.bold },
});
