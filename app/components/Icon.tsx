import createIconSet from '@expo/vector-icons/createIconSet';
import type MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { lazy, Suspense, type ComponentProps } from 'react';
import { Text } from 'react-native';

import { ICON_FAMILY, ICON_FONT } from './iconFont';
import { ICON_GLYPHS } from './iconGlyphs';

export type IconProps = ComponentProps<typeof MaterialCommunityIcons>;
/** Any name of the MaterialCommunityIcons set. */
export type IconName = IconProps['name'];

const BundledIcons = createIconSet(ICON_GLYPHS, ICON_FAMILY, ICON_FONT);
// The icon set draws an empty text until the font loader knows its family, then waits a round of
// font checks before it draws the glyph; known from the start, every icon draws its glyph at its
// first render. The browser keeps the glyphs invisible until the file (fetched first) has come.
BundledIcons.loadFont().catch(() => undefined);
// The whole glyph map (7,000 names) is its own chunk, fetched only when an unlisted name is drawn.
const AllIcons = lazy(() => import('@expo/vector-icons/MaterialCommunityIcons'));

/** A MaterialCommunityIcons glyph; the names the app uses come without the whole set. */
export default function Icon(iconProps: IconProps) {
  // A glyph is a letter of the icon font: screen readers and names of buttons skip it unless it is labelled.
  const props = { 'aria-hidden': iconProps.accessibilityLabel === undefined, ...iconProps };
  if (props.name in ICON_GLYPHS) return <BundledIcons {...(props as ComponentProps<typeof BundledIcons>)} />;
  return (
    <Suspense fallback={<Text style={[{ fontSize: props.size ?? 12 }, props.style]}> </Text>}>
      <AllIcons {...props} />
    </Suspense>
  );
}
