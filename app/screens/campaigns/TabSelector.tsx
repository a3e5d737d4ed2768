/*
 * Shows a row of titles with optional counts above a line whose segment slides beneath the
 * selected title. The selection lives here, so a tap shows at once and is then reported, while a
 * changed index from the owner replaces it without a report. The selection, the measured width and
 * the number of titles give the segment's target; it is put there directly at first and slides on
 * later changes.
 */
import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ColorValue,
  type LayoutChangeEvent,
} from 'react-native';

import { BASE_COLORS, FONT_WEIGHT, MAIN_COLOR, SHADES } from '@/theme';

export const SEGMENT_SLIDE_MS = 300;

export type TabSelectorProps = {
  titles: string[];
  badges?: number[];
  /** The tab the owner shows; a change moves the selection without a report. */
  index: number;
  /** A tap on a tab not selected yet. */
  onSelect?: (index: number) => void;
  color?: ColorValue;
  onLayout?: (event: LayoutChangeEvent) => void;
};

/** Tab titles in a row over a thin line whose coloured segment slides under the selected one. */
export default function TabSelector({ titles, badges, index, onSelect, color, onLayout }: TabSelectorProps) {
  const [selected, setSelected] = useState(index);
  const [ownerIndex, setOwnerIndex] = useState(index);
  // Setting state while rendering makes React render again before it shows anything, so no frame
  // has the old title marked. Remembering the index just seen ends the repeat.
  if (index !== ownerIndex) {
    setOwnerIndex(index);
    setSelected(index);
  }
  const [width, setWidth] = useState(0);
  // At least 1, since both the segment's position and its width divide by it.
  const count = Math.max(titles.length, 1);
  const [left] = useState(() => new Animated.Value(0));
  const placed = useRef(false);

  useEffect(() => {
    // With a width of 300, three titles and the third selected, this is 2 * 300 / 3 = 200.
    const target = (selected * width) / count;
    if (!placed.current) {
      left.setValue(target);
      // Before layout the width is 0 and so is the target; leaving the flag off lets the first
      // measured width place the segment without a slide.
      if (width) placed.current = true;
      return;
    }
    // `left` is a layout property, which the native driver cannot animate.
    const slide = Animated.timing(left, {
      toValue: target,
      duration: SEGMENT_SLIDE_MS,
      useNativeDriver: false,
    });
    slide.start();
    // A change in mid-slide stops this run, and the next starts from where the segment stands.
    return () => slide.stop();
  }, [selected, width, count, left]);

  return (
    <View
      onLayout={(event) => {
        setWidth(event.nativeEvent.layout.width);
        onLayout?.(event);
      }}
      role="tablist"
      testID="tabs.selector"
    >
      <View style={styles.row}>
        {titles.map((title, i) => (
          <Pressable
            key={title}
            role="tab"
            accessibilityLabel={title}
            accessibilityState={{ selected: i === selected }}
            aria-selected={i === selected}
            style={styles.tab}
            onPress={() => {
              if (i === selected) return;
              setSelected(i);
              onSelect?.(i);
            }}
            testID={`tabs.title.${i}`}
          >
            <Text style={[styles.title, { color: i === selected ? SHADES.darkGray : SHADES.textGray }]}>
              {title}
            </Text>
            {badges && (badges[i] ?? 0) > 0 ? (
              <View style={styles.badge}>
                <Text style={styles.badgeText}>{badges[i]}</Text>
              </View>
            ) : null}
          </Pressable>
        ))}
      </View>
      <View style={styles.line}>
        <Animated.View
          testID="tabs.segment"
          style={[styles.segment, { width: `${100 / count}%`, left, backgroundColor: color ?? MAIN_COLOR }]}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', backgroundColor: SHADES.white },
  tab: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 12 },
  title: { fontSize: 13, ...FONT_WEIGHT.bold },
  badge: {
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    marginLeft: 4,
    paddingHorizontal: 4,
    backgroundColor: BASE_COLORS.red,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: SHADES.white, fontSize: 11, ...FONT_WEIGHT.bold },
  line: { height: 3, backgroundColor: SHADES.lightGray },
  segment: { position: 'absolute', top: 0, bottom: 0 },
});
