/*
 * Draws a photo with a fade image stretched over it, and lays the texts and the optional back
 * button on top. The caller decides about the button: without `onGoBack` none is rendered.
 */
import Icon from '@/components/Icon';
import { ImageBackground, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { FONT_WEIGHT, MAIN_COLOR, SHADES } from '@/theme';

const photo = require('@/assets/images/flyers-header.png');
const fade = require('@/assets/images/fade-dark.png');

type Props = { title: string; subtitle: string; onGoBack?: () => void };

/** The photo over the top third of the flyers screen, with its title and an optional back button. */
export default function FlyersHeader({ title, subtitle, onGoBack }: Props) {
  // The hook renders the header again when the window changes, for example on rotation, so the
  // share stays a third: a window 900 high gives 300.
  const { height } = useWindowDimensions();
  return (
    <ImageBackground
      source={photo}
      resizeMode="cover"
      style={[styles.photo, { height: height / 3 }]}
      imageStyle={styles.picture}
    >
      <ImageBackground source={fade} resizeMode="stretch" style={styles.fill} imageStyle={styles.picture}>
        {onGoBack ? (
          <Pressable
            onPress={onGoBack}
            role="button"
            accessibilityLabel="Voltar"
            hitSlop={8}
            style={styles.back}
            testID="header.back"
          >
            <Icon name="chevron-left" size={38} color={MAIN_COLOR} />
          </Pressable>
        ) : null}
        <View style={styles.texts}>
          <Text style={styles.title} role="heading">
            {title}
          </Text>
          <Text style={styles.subtitle}>{subtitle}</Text>
        </View>
      </ImageBackground>
    </ImageBackground>
  );
}

/**
 * `fill` pushes the texts to the bottom edge with `flex-end`. `back` is positioned absolutely, so
 * it takes no room in that layout and the title sits at the same place with or without the button.
 */
const styles = StyleSheet.create({
  photo: { width: '100%' },
  picture: { width: '100%', height: '100%' },
  fill: { flex: 1, justifyContent: 'flex-end' },
  back: { position: 'absolute', top: 8, left: 4 },
  texts: { paddingHorizontal: 20, paddingBottom: 16 },
  title: { color: SHADES.white, fontSize: 32, ...FONT_WEIGHT.heavy },
  subtitle: { color: SHADES.white, fontSize: 15, marginTop: 4 },
});
