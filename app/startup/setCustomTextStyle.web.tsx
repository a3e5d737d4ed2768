/*
 * Replaces the `render` function of the shared Text object once, so texts drawn through it get the
 * default style beneath their own. A later call only swaps `defaultStyle`, which the wrapper reads
 * at each render.
 */
import { createElement, useContext } from 'react';
import { Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';

import { InsideTextContext } from './defaultTextStyleContext';

type ForwardRefText = { render: (props: TextProps, ref: unknown) => React.ReactNode };

let patched = false;
let defaultStyle: StyleProp<TextStyle> = null;

/** Makes a style the default of every text element (react-native-web's Text is a forwardRef). */
export function setCustomTextStyle(style: StyleProp<TextStyle>): void {
  defaultStyle = style;
  if (patched) return;
  const text = Text as unknown as ForwardRefText;
  // Leaves `patched` false, so a later call tries again.
  if (typeof text.render !== 'function') return;
  const render = text.render;
  text.render = function TextWithDefaultStyle(props: TextProps, ref: unknown) {
    const nested = useContext(InsideTextContext);
    return createElement(
      InsideTextContext.Provider,
      { value: true },
      render.call(this, { ...props, style: nested ? props.style : [defaultStyle, props.style] }, ref),
    );
  };
  patched = true;
}
