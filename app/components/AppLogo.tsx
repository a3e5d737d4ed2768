import { Image, StyleSheet, View, type ImageStyle, type StyleProp, type ViewProps } from 'react-native';

const logo = require('../assets/images/logo-transparent.png');

export type AppLogoProps = ViewProps & {
  /** Caps the block's and the picture's height. */
  height?: number;
  logoStype?: StyleProp<ImageStyle>;
};

/** The app's logo, centred in its own block. */
export default function AppLogo({ height, logoStype, style, ...rest }: AppLogoProps) {
  // A limit, not a size: a larger value leaves the block at its own height.
  const cap = height !== undefined ? { maxHeight: height } : undefined;
  return (
    <View style={[styles.block, cap, style]} {...rest}>
      <Image
        source={logo}
        resizeMode="contain"
        style={[styles.logo, cap, logoStype]}
        accessibilityLabel="Quindal"
        role="img"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { height: 60, marginVertical: 30, alignItems: 'center', justifyContent: 'center' },
  logo: { width: '66.67%', maxHeight: 150, height: '100%' },
});
