// The least a react-native-web page does: one line of text, started the way the app starts.
import 'expo';
import { AppRegistry, Text, View } from 'react-native';

function Floor() {
  return (
    <View style={{ flex: 1 }}>
      <Text>Floor</Text>
    </View>
  );
}

AppRegistry.registerComponent('floor', () => Floor);
AppRegistry.runApplication('floor', { rootTag: document.getElementById('root') });
