import { lazy, Suspense, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';

import { BUILD, VERSION } from '@/config';
import { FONT_WEIGHT, SHADES } from '@/theme';

const TAPS_TO_OPEN = 5;
/**
 * The longest pause allowed between two neighbouring taps, not the time for the whole series.
 */
const TAP_WINDOW_MS = 800;

// Only support ever opens it (five taps): its code, the clipboard's with it, is fetched then, not
// with the login.
const DiagnosticsPanel = lazy(() => import('./DiagnosticsPanel'));

/**
 * The remaining props are spread last on the label, so an `onPress` passed here replaces the tap
 * counter.
 */
export type VersionLabelProps = TextProps & { style?: StyleProp<TextStyle> };

/** "Versão: 1.2.3 (45)"; five quick taps open the diagnostics panel. */
export default function VersionLabel({ style, ...textProps }: VersionLabelProps) {
  const [open, setOpen] = useState(false);
  // Once opened, the panel stays mounted, so that it fades out when closed.
  const [opened, setOpened] = useState(false);
  const taps = useRef(0);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const cancelTimer = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  };

  useEffect(() => cancelTimer, []);

  const onTap = () => {
    taps.current += 1;
    cancelTimer();
    if (taps.current >= TAPS_TO_OPEN) {
      taps.current = 0;
      setOpen(true);
      setOpened(true);
      return;
    }
    timer.current = setTimeout(() => {
      taps.current = 0;
      timer.current = null;
    }, TAP_WINDOW_MS);
  };

  return (
    <>
      <Text
        style={[styles.label, style]}
        onPress={onTap}
        suppressHighlighting
        accessibilityLabel={`Versão: ${VERSION} (${BUILD})`}
        {...textProps}
      >
        <Text style={FONT_WEIGHT.bold}>Versão:</Text> {VERSION} ({BUILD})
      </Text>
      {opened ? (
        <Suspense fallback={null}>
          <DiagnosticsPanel visible={open} onClose={() => setOpen(false)} />
        </Suspense>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  label: { color: SHADES.mediumGray, fontSize: 12, textAlign: 'center', padding: 6 },
});
