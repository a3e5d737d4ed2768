import type { ViewStyle } from 'react-native';

// The phones detach a tab that is not shown; nothing to add.
export const blurredTabStyle: ViewStyle = {};
