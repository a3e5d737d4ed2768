import { useNavigation } from '@react-navigation/native';
import { useRef, useState, type ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, Text, View } from 'react-native';

import Header from '@/components/Header';
import RoundedButton, { type RoundedButtonProps } from '@/components/RoundedButton';
import Screen from '@/components/Screen';
import { BASE_COLORS, SHADES } from '@/theme';

type Props = { title: string; intro: ReactNode; testID: string; children: ReactNode };

/** The frame of each password recovery step: the header with the way back, a line of help, the form. */
export default function RecoveryFrame({ title, intro, testID, children }: Props) {
  const navigation = useNavigation();
  return (
    <Screen>
      <View style={styles.fill} testID={testID}>
        <Header title={title} onGoBack={() => navigation.goBack()} />
        <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
          <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
            <Text style={styles.text}>{intro}</Text>
            {children}
          </ScrollView>
        </KeyboardAvoidingView>
      </View>
    </Screen>
  );
}

/**
 * Whether a request is on its way: `sending` for drawing, `isSending()` for a second press that comes
 * before the next draw.
 */
export function useSending() {
  const [sending, setSendingState] = useState(false);
  const sendingNow = useRef(false);
  const setSending = (value: boolean) => {
    sendingNow.current = value;
    setSendingState(value);
  };
  return { sending, setSending, isSending: () => sendingNow.current };
}

/**
 * The rounded send button of the steps after the first. It takes `submit` itself: the form binds the
 * elements that carry it.
 */
export function RecoverySubmit(props: RoundedButtonProps) {
  return (
    <RoundedButton
      color={BASE_COLORS.blue}
      style={recoveryStyles.button}
      {...props}
    />
  );
}

export const recoveryStyles = StyleSheet.create({
  gap: { marginTop: 16 },
  button: { marginTop: 28 },
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingHorizontal: 20, paddingBottom: 24 },
  text: { color: SHADES.white, fontSize: 15, marginTop: 8 },
});
