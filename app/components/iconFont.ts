/** The icon font the phones draw the app's glyphs from: the whole MaterialCommunityIcons file. */
export const ICON_FONT = require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf');

// The family of the full set, so the bundled names and any other name draw from one loaded font.
export const ICON_FAMILY = 'material-community';
