import { createElement, useContext, type ComponentType } from 'react';
import type { StyleProp, TextProps, TextStyle } from 'react-native';

import { InsideTextContext } from './defaultTextStyleContext';

type TextModule = { default: ComponentType<TextProps> & { displayName?: string } };

let original: TextModule['default'] | null = null;
let defaultStyle: StyleProp<TextStyle> = null;

/**
 * Makes a style the default of every text element. React 19 dropped defaultProps for function
 * components, so the Text export that every `react-native` import reads is replaced by a wrapper.
 */
export function setCustomTextStyle(style: StyleProp<TextStyle>): void {
  defaultStyle = style;
  if (original) return;
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const textModule = require('react-native/Libraries/Text/Text') as TextModule;
    const Text = textModule.default;
    original = Text;
    const WithDefaultStyle = ({ style: own, ...rest }: TextProps) => {
      const nested = useContext(InsideTextContext);
      return createElement(
        InsideTextContext.Provider,
        { value: true },
        createElement(Text, { ...rest, style: nested ? own : [defaultStyle, own] }),
      );
    };
    WithDefaultStyle.displayName = 'Text';
    textModule.default = WithDefaultStyle;
  } catch {
    // A platform build without a replaceable Text keeps the system font.
  }
}
