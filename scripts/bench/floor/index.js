// The least a react-native-web page does, started the way the app starts: one line of text, or
// at a deep address the deal's or the category's first title, fetched and drawn.
import 'expo';
import { useEffect, useState } from 'react';
import { AppRegistry, Text, View } from 'react-native';

const requests = [
  [/^\/deal\/(\d+)$/, (id) => `/v1/dealDetails?dealId=${id}&siteId=22&guest_id=1`],
  [/^\/category\/(\d+)$/, (id) => `/v1/categoryDeals?page=0&parentId=${id}&cityId=5022&sort=popular`],
];

function Floor() {
  const [title, setTitle] = useState(null);
  useEffect(() => {
    for (const [pattern, request] of requests) {
      const match = window.location.pathname.match(pattern);
      if (!match) continue;
      fetch(request(match[1]))
        .then((answer) => answer.json())
        .then((answer) => setTitle(answer[0].name2));
    }
  }, []);
  return (
    <View style={{ flex: 1 }}>
      <Text>{title ?? 'Floor'}</Text>
    </View>
  );
}

AppRegistry.registerComponent('floor', () => Floor);
AppRegistry.runApplication('floor', { rootTag: document.getElementById('root') });
