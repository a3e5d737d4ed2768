import { Text, View } from 'react-native';

/** The smallest root the toolchain can start: the floor the app's start-up is measured against. */
export default function FloorRoot() {
  return (
    <View testID="app.ready">
      <Text>Quindal</Text>
    </View>
  );
}
