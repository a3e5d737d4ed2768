/*
 * Draws the options screen from two sources: a fixed list written here and the menu items the
 * server answers, which are reduced to those that open an address. Fixed entries navigate to a
 * route or run an action, while server entries open their address. The screen does not wait for
 * the server: the fixed part is drawn at once and the server's section joins it when there is
 * something to show. Logout ends the session and then moves to the login flow.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useMemo } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { useApi } from '@/api/useApi';
import Button from '@/components/Button';
import Header from '@/components/Header';
import Screen from '@/components/Screen';
import VersionLabel from '@/components/VersionLabel';
import { openServerAddress } from '@/telemetry/openServerAddress';
import { logout } from '@/session/logout';
import { logEvent } from '@/telemetry/logEvent';
import { COLORS, SHADES } from '@/theme';

import MenuItem from './MenuItem';
import Section from './Section';
import { serverMenuEntries } from './serverMenuEntries';
import { shareApp } from './shareApp';

/**
 * An entry carries either a route name in go or an action in act. If both were given, act would
 * win; with neither, the press would navigate to undefined.
 */
type FixedEntry = { text: string; icon: string; go?: string; act?: () => void };

/** The options tab: fixed entries, the server's address entries, logout and the version. */
export default function Settings() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // The answer is typed as unknown because its shape is checked later, in serverMenuEntries, which
  // gives an empty list for anything that is not an array.
  const [menu] = useApi<unknown>('/parametro/menu/itens');
  const serverEntries = useMemo(() => serverMenuEntries(menu), [menu]);

  const sections: { title: string; entries: FixedEntry[] }[] = [
    {
      title: 'OPÇÕES GERAIS',
      entries: [
        { text: 'Meu Perfil', icon: 'user', go: 'EditProfile' },
        { text: 'Alterar Senha', icon: 'unlock-alt', go: 'ChangePassword' },
        { text: 'Compartilhar o App', icon: 'share-alt', act: () => void shareApp() },
        { text: 'Cartão Quindal', icon: 'barcode', go: 'ClubCard' },
      ],
    },
    {
      title: 'AJUDA',
      entries: [
        { text: 'Dúvidas', icon: 'question', go: 'FAQ' },
        { text: 'Nossas Lojas', icon: 'shopping-cart', go: 'Stores' },
        { text: 'Fale Conosco', icon: 'volume-up', go: 'ContactUs' },
        { text: 'Termos', icon: 'align-justify', go: 'TermsViewer' },
      ],
    },
  ];

  // The order matters: the event is logged before the session is ended, and the navigation comes
  // last, when the user is already cleared. Auth must be a route that this navigator or one of its
  // parents knows.
  const signOut = () => {
    logEvent('LOGOUT');
    logout();
    navigation.navigate('Auth');
  };

  // The server section's title is drawn only with at least one entry, so an empty or failed answer
  // leaves no lone heading. The test id of a fixed entry comes from its route, and an entry
  // without a route gets settings.share; a second such entry would need an id of its own.
  return (
    <Screen testID="settings.screen">
      <Header title="Opções" />
      <ScrollView contentContainerStyle={styles.content}>
        {sections.map((section) => [
          <Section key={section.title} title={section.title} />,
          ...section.entries.map((entry, index) => (
            <MenuItem
              key={entry.text}
              icon={entry.icon}
              text={entry.text}
              isFirstInSection={index === 0}
              onPress={entry.act ?? (() => navigation.navigate(entry.go as string))}
              testID={`settings.${entry.go ?? 'share'}`}
            />
          )),
        ])}
        {serverEntries.length > 0 ? <Section title="SOBRE O TAVORO" /> : null}
        {serverEntries.map((entry) => (
          <MenuItem
            key={`${entry.text}-${entry.url}`}
            icon={entry.icon}
            text={entry.text}
            isFirstInSection={entry.isFirstInSection}
            onPress={() => void openServerAddress(entry.url)}
          />
        ))}
        <Button
          text="SAIR"
          color={COLORS.red}
          iconName="exit-to-app"
          iconSize={20}
          onPress={signOut}
          style={styles.logout}
          testID="settings.logout"
        />
        <Text style={styles.note}>
          Ao clicar no botão SAIR, todas as suas configurações de preferências serão apagadas.
        </Text>
        <VersionLabel />
      </ScrollView>
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 30 },
  logout: { marginHorizontal: 16, marginTop: 30 },
  note: { color: SHADES.mediumGray, fontSize: 12, textAlign: 'center', marginHorizontal: 30, marginTop: 12 },
});
