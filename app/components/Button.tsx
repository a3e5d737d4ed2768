import { Image, StyleSheet, type ColorValue } from 'react-native';

import { COLORS } from '@/theme';

import ButtonBase, { type ButtonBaseProps } from './ButtonBase';
import PulseDot from './PulseDot';

const buttonDetail = require('../assets/images/button-detail.png');

export type ButtonProps = ButtonBaseProps & {
  /** A green dot pulsing over the top-left corner. */
  pulse?: boolean;
  /** Colour of the small corner mark after the bottom edge. */
  detailColor?: ColorValue;
};

/** The common button: main colour, optional icon, bold white text. */
export default function Button({ pulse, detailColor, ...props }: ButtonProps) {
  const decoration = (
    <>
      {pulse ? <PulseDot style={styles.pulse} /> : null}
      {detailColor !== undefined ? (
        <Image source={buttonDetail} style={[styles.detail, { tintColor: detailColor }]} />
      ) : null}
    </>
  );
  return <ButtonBase {...props} decoration={pulse || detailColor !== undefined ? decoration : undefined} />;
}

/**
 * `left: '100%'` starts the mark at the right edge, so it lies just outside the button, level with
 * its bottom.
 */
const styles = StyleSheet.create({
  pulse: {
    position: 'absolute',
    top: -10,
    left: -20,
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: COLORS.darkGreen,
  },
  detail: { position: 'absolute', left: '100%', bottom: 0, width: 10, height: 10 },
});
