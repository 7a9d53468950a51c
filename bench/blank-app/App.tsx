import { Text, View } from 'react-native';

/** The floor of the start-up figures: an Expo web app that shows one text. */
export default function App() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text testID="blank-text">Hello</Text>
    </View>
  );
}
