import { Text, View } from 'react-native';

export default function Root() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#161616' }}>
      <Text style={{ color: '#fff' }}>Quindal</Text>
    </View>
  );
}
