/*
 * Installs a default font, renders real texts and reads the flattened style each one ends up with.
 * The own font of `outer` comes after the default in the style list and wins; `inner` gets no font
 * at all, so it inherits.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text, View } from 'react-native';

import { setCustomTextStyle } from './setCustomTextStyle';

describe('default text style', () => {
  it('applies to texts without their own font and lets nested texts inherit', () => {
    setCustomTextStyle({ fontFamily: 'Raleway-Regular' });
    render(
      <View>
        <Text testID="outer" style={{ fontFamily: 'Raleway-Bold' }}>
          a <Text testID="inner">b</Text>
        </Text>
        <Text testID="plain">c</Text>
      </View>,
    );
    const family = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style)?.fontFamily;
    expect(family('plain')).toBe('Raleway-Regular');
    expect(family('outer')).toBe('Raleway-Bold');
    expect(family('inner')).toBeUndefined();
  });
});
