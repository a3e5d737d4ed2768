import { memo } from 'react';
import Svg, { Path } from 'react-native-svg';

import type { Bars } from './clubCardCodes';

type Props = { bars: Bars; width: number; height: number; label: string };

/** Bars drawn as one path, with a quiet zone of ten modules on each side for the scanner. */
function BarcodeSvg({ bars, width, height, label }: Props) {
  const quiet = 10;
  const modules = bars.length + quiet * 2;
  const path = bars
    .map((dark, i) => (dark ? `M${i + quiet} 0h1v${height}h-1z` : ''))
    .filter(Boolean)
    .join('');
  return (
    <Svg
      width={width}
      height={height}
      viewBox={`0 0 ${modules} ${height}`}
      preserveAspectRatio="none"
      accessibilityLabel={label}
      role="img"
    >
      <Path d={path} fill="#000000" />
    </Svg>
  );
}

export default memo(BarcodeSvg);
