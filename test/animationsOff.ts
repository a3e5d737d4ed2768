import { NativeModules } from 'react-native';

// Animations end at once in tests, as on a phone with animations turned off: React Native then swaps
// in its own immediate animations, so no frame updates a component after the event that started it.
const platformConstants = NativeModules.PlatformConstants;
const getConstants = platformConstants.getConstants;
platformConstants.getConstants = () => ({ ...getConstants(), isDisableAnimations: true });
