import { memo } from 'react';
import Svg, { Path } from 'react-native-svg';

type Props = { matrix: boolean[][]; size: number; label: string };

/** The QR modules as one path, inside the four-module quiet zone the standard asks for. */
function QrCodeSvg({ matrix, size, label }: Props) {
  const quiet = 4;
  const modules = matrix.length + quiet * 2;
  const path = matrix
    .flatMap((row, y) => row.map((dark, x) => (dark ? `M${x + quiet} ${y + quiet}h1v1h-1z` : '')))
    .filter(Boolean)
    .join('');
  return (
    <Svg
      width={size}
      height={size}
      viewBox={`0 0 ${modules} ${modules}`}
      accessibilityLabel={label}
      role="img"
    >
      <Path d={path} fill="#000000" />
    </Svg>
  );
}

export default memo(QrCodeSvg);
