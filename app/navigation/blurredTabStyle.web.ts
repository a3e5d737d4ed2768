import type { ViewStyle } from 'react-native';

// A tab that is not shown stays drawn behind the shown one; hidden, its controls leave the keyboard's
// Tab order and the screen reader's reach, and it keeps its layout for when it shows again.
export const blurredTabStyle = { visibility: 'hidden' } as unknown as ViewStyle;
