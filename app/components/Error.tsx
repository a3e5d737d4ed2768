/*
 * Fills the screen with a message in place of content, under a header whose left button goes back.
 * The connection state picks what is shown: online, the caller's title and subtitle win over the
 * defaults in `ERROR_TEXTS`; offline, the offline texts replace them and the button's text and
 * handler are withheld. No state is kept here, so a change reported by `useIsConnected` redraws
 * the message with the other set.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { SHADES } from '@/theme';

import Icon from './Icon';
import EmptyListView, { type EmptyListViewProps } from './EmptyListView';
import Header from './Header';
import { useGoBack } from './useGoBack';
import { useIsConnected } from './useIsConnected';

export const ERROR_TEXTS = {
  header: 'Erro',
  title: 'Erro ao processar informações!',
  subtitle:
    'Não foi possível realizar esta ação. Tente novamente e, se o problema persistir, por favor, entre em contato conosco.',
  offlineTitle: 'Erro ao carregar as informações!',
  offlineSubtitle: 'Verifique se seu aparelho está conectado à internet e tente novamente.',
};

export type ErrorProps = EmptyListViewProps & {
  /**
   * Only an absent header falls back to "Erro"; an empty string is kept, because `??` replaces
   * just null and undefined.
   */
  header?: string;
  /**
   * Hiding the header also removes the close button it carries, which is the only place `goBack`
   * is used.
   */
  hideHeader?: boolean;
};

/** Shown instead of a screen's content when loading failed; follows the connection. */
export default function Error({
  header,
  hideHeader,
  title,
  subtitle,
  buttonText,
  onPress,
  ...rest
}: ErrorProps) {
  const connected = useIsConnected();
  const goBack = useGoBack();
  return (
    <View style={styles.fill}>
      <SafeAreaView style={styles.fill}>
        {hideHeader ? null : (
          <Header
            title={header ?? ERROR_TEXTS.header}
            leftComponent={
              <Pressable
                onPress={goBack}
                role="button"
                accessibilityLabel="Fechar"
                hitSlop={10}
                style={styles.close}
              >
                <Icon name="window-close" size={20} color={SHADES.white} />
              </Pressable>
            }
          />
        )}
        <EmptyListView
          {...rest}
          title={connected ? (title ?? ERROR_TEXTS.title) : ERROR_TEXTS.offlineTitle}
          subtitle={connected ? (subtitle ?? ERROR_TEXTS.subtitle) : ERROR_TEXTS.offlineSubtitle}
          buttonText={connected ? buttonText : undefined}
          onPress={connected ? onPress : undefined}
        />
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: SHADES.darkGray },
  close: { paddingLeft: 14 },
});
