import { Popup } from 'react-native-map-link';

import type { MapAppChooserProps } from './mapAppChooser.types';

/** The phone's installed map apps, sliding up from the bottom; the chosen one opens with a route. */
export default function MapAppChooser({
  visible,
  destination,
  title,
  message,
  cancelText,
  onClose,
}: MapAppChooserProps) {
  if (!destination) return null;
  return (
    <Popup
      isVisible={visible}
      setIsVisible={(isVisible) => {
        if (!isVisible) onClose();
      }}
      onAppPressed={onClose}
      onCancelPressed={onClose}
      modalProps={{ animationType: 'slide', onRequestClose: onClose }}
      options={{
        latitude: destination.latitude,
        longitude: destination.longitude,
        dialogTitle: title,
        dialogMessage: message,
        cancelText,
      }}
    />
  );
}
