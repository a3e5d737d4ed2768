import { useContext, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import Spinner from '@/components/Spinner';
import type { RootState } from '@/store/store';
import { SHADES } from '@/theme';

import { GateCollaboratorsContext } from './gateCollaboratorsContext';
import { navigate } from './navigationService';
import { readKeyStoreInForeground } from './readKeyStoreInForeground';
import { runLaunchGate } from './runLaunchGate';

/** The `Loading` route: decides where a start leads, once per showing, without any message. */
export default function LaunchGate() {
  const store = useStore<RootState>();
  const collaborators = useContext(GateCollaboratorsContext);
  const started = useRef(false);
  // Stryker disable next-line BooleanLiteral: the effect sets it before the gate can answer
  const mounted = useRef(false);

  // Stryker disable ArrayDeclaration: this effect's dependencies: the store and the collaborators stay the same for the app's life
  useEffect(() => {
    mounted.current = true;
    // Once per showing, even when effects are run twice in development.
    if (!started.current) {
      started.current = true;
      void readKeyStoreInForeground(collaborators.keyStore)
        .then((readable) =>
          // A key store that cannot be read even in the foreground: the login, with nothing deleted.
          readable ? runLaunchGate(store.getState().root, new Date(), collaborators) : ('Auth' as const),
        )
        .then((destination) => {
          // A gate that ended the session leads to the login flow even when something moved on
          // meanwhile: the app must not stay in the main area without a session.
          if (mounted.current || destination === 'Auth') navigate(destination);
        });
    }
    return () => {
      mounted.current = false;
    };
  }, [store, collaborators]);
  // Stryker restore ArrayDeclaration

  return (
    <View style={styles.container} testID="launch.gate">
      <Spinner color={SHADES.white} />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: SHADES.listItemGray },
});
