/*
 * Draws a toggle row whose state comes entirely from `value`: a press hides the shown error and
 * sends the opposite value to `onChange`, and the mark changes once the parent passes that value
 * back. `checkType` picks both the spoken role and the drawing, either the platform's switch or a
 * mark made of a view and an icon. The link sits beside the pressable area with its own handler,
 * so following it does not toggle the box.
 */
import {
  Pressable,
  StyleSheet,
  Switch,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import Icon from '@/components/Icon';
import { contentColorOn, FONT_WEIGHT, MAIN_COLOR, ON_DARK, SHADES } from '@/theme';

import FieldError from './FieldError';
import type { FormFieldProps } from './Form.types';
import { useDisplayedError } from './useDisplayedError';

/**
 * The `string & {}` part accepts other strings while editors still suggest the three literals.
 * Another string gets the checkbox role and a square box that shows its checked state by colour
 * alone, since an icon is drawn just for 'check' and 'radio'.
 */
export type CheckType = 'check' | 'radio' | 'switch' | (string & {});

export type CheckboxProps = FormFieldProps<boolean> & {
  label?: string;
  subtitle?: string;
  checkType?: CheckType;
  link?: string;
  /**
   * Stays pressable while the toggle is disabled, as `disabled` is not applied to the link.
   */
  onLinkPress?: () => void;
  style?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  linkStyle?: StyleProp<TextStyle>;
  disabled?: boolean;
  testID?: string;
};

/**
 * The mark takes no presses and has no default type; the toggle around it supplies both.
 */
function Mark({ checkType, checked }: { checkType?: CheckType; checked: boolean }) {
  const round = checkType === 'radio';
  return (
    <View style={[styles.box, round && styles.round, checked ? styles.checked : styles.unchecked]}>
      {checked && checkType === 'check' ? (
        <Icon name="check" size={20} color={contentColorOn(MAIN_COLOR)} />
      ) : null}
      {checked && round ? (
        <Icon name="checkbox-blank-circle" size={11} color={contentColorOn(MAIN_COLOR)} />
      ) : null}
    </View>
  );
}

/** A toggle row: box (or round mark, or switch), label, optional link and subtitle. */
export default function Checkbox({
  label,
  subtitle,
  checkType = 'check',
  link,
  onLinkPress,
  style,
  labelStyle,
  linkStyle,
  disabled,
  value,
  error,
  onChange,
  testID,
}: CheckboxProps) {
  // Null and undefined count as unchecked, so the first press on an unset field sends true.
  const checked = value === true;
  const [shownError, hideError] = useDisplayedError(error);
  // Shared by the row and the inner switch. The switch passes its new value, which is ignored: the
  // result is derived from `checked`, so both routes report the same thing.
  const toggle = () => {
    hideError();
    onChange?.(!checked);
  };
  const role = checkType === 'radio' ? 'radio' : checkType === 'switch' ? 'switch' : 'checkbox';

  return (
    <View style={style}>
      <View style={styles.row}>
        <Pressable
          onPress={toggle}
          disabled={disabled}
          role={role}
          accessibilityLabel={[label, link].filter(Boolean).join(' ') || undefined}
          // Stryker disable next-line ObjectLiteral: aria-checked and disabled below give the same state on both platforms
          accessibilityState={{ checked, disabled }}
          aria-checked={checked}
          aria-disabled={disabled}
          style={styles.toggle}
          testID={testID}
        >
          {checkType === 'switch' ? (
            <Switch
              value={checked}
              onValueChange={toggle}
              disabled={disabled}
              trackColor={{ true: MAIN_COLOR, false: SHADES.mediumGray }}
              thumbColor={SHADES.white}
              accessibilityLabel={label}
            />
          ) : (
            <Mark checkType={checkType} checked={checked} />
          )}
          {label !== undefined ? <Text style={[styles.label, labelStyle]}>{label}</Text> : null}
        </Pressable>
        {link !== undefined ? (
          // Beside the toggle, not inside it: a link inside a checkbox cannot be reached on its own.
          <Text
            style={[styles.label, styles.link, linkStyle]}
            onPress={onLinkPress}
            role="link"
            suppressHighlighting
          >
            {label !== undefined ? ' ' : ''}
            {link}
          </Text>
        ) : null}
      </View>
      {subtitle !== undefined ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
      <FieldError error={shownError} />
    </View>
  );
}

/**
 * Some values depend on one another. The round radius, 12.5, is half the box's 25, and the
 * subtitle's left margin, 35, is that width plus the label's margin of 10, which lines the two
 * texts up. The link resets the label's margin to 0 because a space in its text separates them.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', paddingVertical: 6 },
  toggle: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  box: {
    width: 25,
    height: 25,
    borderRadius: 3,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  round: { borderRadius: 12.5 },
  checked: { backgroundColor: MAIN_COLOR, borderColor: MAIN_COLOR },
  unchecked: { backgroundColor: SHADES.white, borderColor: SHADES.lightGray },
  label: { color: SHADES.white, fontSize: 14, marginLeft: 10, flexShrink: 1 },
  link: { color: ON_DARK.action, marginLeft: 0, ...FONT_WEIGHT.bold },
  subtitle: { color: SHADES.mediumGray, fontSize: 11, marginTop: 2, marginLeft: 35 },
});
