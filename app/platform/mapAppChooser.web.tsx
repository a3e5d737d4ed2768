import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { COLUMN_MAX_WIDTH, FONT_WEIGHT, MAIN_COLOR, SHADES } from '@/theme';

import { recordCall } from './local/serviceRecorder';
import { openUrl } from './openUrl';
import { webDirectionsUrl, type MapAppChooserProps } from './mapAppChooser.types';

/** In the browser there are no map apps to choose: one link opens the route on the web map. */
export default function MapAppChooser({
  visible,
  destination,
  title,
  message,
  cancelText,
  onClose,
}: MapAppChooserProps) {
  if (!destination) return null;
  const openDirections = () => {
    const url = webDirectionsUrl(destination);
    recordCall('mapApps', 'openDirections', url);
    onClose();
    void openUrl.open(url);
  };
  return (
    <Modal
      visible={visible}
      transparent
      animationType="slide"
      onRequestClose={onClose}
      // The browser draws it as a dialog, which needs a name.
      {...({ 'aria-label': title } as object)}
    >
      <Pressable style={styles.backdrop} onPress={onClose} role="button" accessibilityLabel={cancelText} />
      <View style={styles.bottom} pointerEvents="box-none">
        <View style={styles.sheet} testID="mapApps.sheet">
          <Text style={styles.title} role="heading">
            {title}
          </Text>
          <Text style={styles.message}>{message}</Text>
          <Pressable onPress={openDirections} role="link" style={styles.row} testID="mapApps.web">
            <Text style={styles.rowText}>Abrir rota no navegador</Text>
          </Pressable>
          <Pressable onPress={onClose} role="button" style={styles.row}>
            <Text style={styles.cancel}>{cancelText}</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  // Under the whole window, beside the sheet too on a tablet.
  backdrop: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
  bottom: { flex: 1, justifyContent: 'flex-end' },
  // In the screens' readable column on a tablet, like the app's other sheets.
  sheet: {
    backgroundColor: SHADES.white,
    paddingTop: 18,
    paddingBottom: 24,
    width: '100%',
    maxWidth: COLUMN_MAX_WIDTH,
    alignSelf: 'center',
  },
  title: { color: SHADES.darkGray, fontSize: 17, textAlign: 'center', ...FONT_WEIGHT.bold },
  message: { color: SHADES.darkGray, fontSize: 14, textAlign: 'center', marginTop: 6, marginHorizontal: 20 },
  row: { paddingVertical: 16, borderTopWidth: 1, borderTopColor: SHADES.lightGray, marginTop: 12 },
  rowText: { color: SHADES.darkGray, fontSize: 16, textAlign: 'center', ...FONT_WEIGHT.bold },
  cancel: { color: MAIN_COLOR, fontSize: 16, textAlign: 'center', ...FONT_WEIGHT.bold },
});
