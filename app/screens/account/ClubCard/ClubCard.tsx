/*
 * Shows the member card for the till, drawing the customer's CPF as a barcode, as readable digits
 * and as a QR code. The CPF comes from the user in the store, and both codes are computed from its
 * digits on the device. When no valid CPF is found, an explanation takes the card's place. While
 * the screen has the focus, the brightness is raised.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useMemo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useColumnWidth } from '@/components/columnWidth';
import EmptyListView from '@/components/EmptyListView';
import Header from '@/components/Header';
import Screen from '@/components/Screen';
import { useGoBack } from '@/components/useGoBack';
import { CLUB_CARD_BARCODE } from '@/config';
import { applyMask } from '@/forms/applyMask';
import { screenBrightness } from '@/platform/screenBrightness';
import { useAppSelector } from '@/store/hooks';
import { FONT_WEIGHT, MAIN_COLOR, SHADES } from '@/theme';

import BarcodeSvg from './BarcodeSvg';
import { barcodeBars, cpfDigits, qrMatrix } from './clubCardCodes';
import QrCodeSvg from './QrCodeSvg';

/**
 * The member card shown at the till: the CPF as a barcode and a QR code, with its digits. It reads
 * the CPF from the saved session, so it works without a connection.
 */
export default function ClubCard() {
  const goBack = useGoBack();
  const width = useColumnWidth();
  const user = useAppSelector((state) => state.root.user);
  // Null without a user, and for any number that does not have exactly 11 digits, such as a
  // 14-digit CNPJ; the empty view is shown then.
  const digits = cpfDigits(user?.cpfCnpj);
  // Encoding runs again only when the digits change, not on each render. It also keeps the same
  // arrays, which lets the memoized `BarcodeSvg` and `QrCodeSvg` skip redrawing.
  const codes = useMemo(
    () => (digits ? { bars: barcodeBars(digits, CLUB_CARD_BARCODE), qr: qrMatrix(digits) } : null),
    [digits],
  );

  // A bright screen scans better; the phone's own brightness comes back when the card is left.
  useFocusEffect(
    useCallback(() => {
      // Runs on each focus and is undone on blur or unmount. The empty dependency list keeps the
      // callback stable; a new one per render would restore and raise the brightness again each
      // time.
      void screenBrightness.raise();
      return () => void screenBrightness.restore();
    }, []),
  );

  // Leaves 20 on each side, up to 420. A width of 390 gives a card of 350, bars of 318 inside its
  // padding of 16, and a QR code of 220; a width of 320 gives 280, 248 and 180.
  const cardWidth = Math.min(width - 40, 420);
  const name = user?.nomeRazao || user?.nomeFantasia || '';
  return (
    <Screen testID="clubCard.screen">
      <Header title="Cartão Quindal" onGoBack={goBack} />
      {digits && codes ? (
        <ScrollView contentContainerStyle={styles.content}>
          <Text style={styles.hint}>Mostre este cartão no caixa para garantir seus descontos.</Text>
          <View style={[styles.card, { width: cardWidth }]}>
            {name ? <Text style={styles.name}>{name}</Text> : null}
            <BarcodeSvg
              bars={codes.bars}
              width={cardWidth - 32}
              height={110}
              label={`Código de barras do CPF ${applyMask(digits, '999.999.999-99')}`}
            />
            <Text style={styles.digits} testID="clubCard.digits">
              {applyMask(digits, '999.999.999-99')}
            </Text>
            <QrCodeSvg matrix={codes.qr} size={Math.min(cardWidth - 100, 220)} label="QR code do CPF" />
          </View>
        </ScrollView>
      ) : (
        <EmptyListView
          icon="card-account-details-outline"
          title="Cartão indisponível"
          subtitle="Não encontramos o CPF da sua conta. Saia e entre novamente para ver seu cartão."
        />
      )}
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { alignItems: 'center', padding: 20 },
  hint: { color: SHADES.lightGray, fontSize: 14, textAlign: 'center', marginBottom: 16 },
  card: {
    alignItems: 'center',
    backgroundColor: SHADES.white,
    borderRadius: 12,
    borderTopWidth: 8,
    borderTopColor: MAIN_COLOR,
    padding: 16,
  },
  name: { color: SHADES.black, fontSize: 16, marginBottom: 12, ...FONT_WEIGHT.bold },
  digits: { color: SHADES.black, fontSize: 28, letterSpacing: 2, marginVertical: 12, ...FONT_WEIGHT.bold },
});
