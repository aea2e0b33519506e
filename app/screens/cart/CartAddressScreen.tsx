import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { customAlert } from '../../platform/alert/dialogs';
import { GenericHeaderComponent } from '../../components/GenericHeaderComponent';
import { useCurrentState, useModels } from '../../store';
import { colors } from '../../theme/colors';
import type { HomeStackParams } from '../../navigation/routes';

/** The shipping address for the cart's shipped products; the one picked becomes the default. */
export function CartAddressScreen() {
  const navigation = useNavigation<StackNavigationProp<HomeStackParams>>();
  const now = useCurrentState();
  const view = useModels(['auth', 'profile', 'cart']);
  const { shipping_addresses, selectedAddress, onSelectShippingAddress } = view;
  const { getUser, getShippingAddresses, onClearSelectedAddress } = view;
  // The "Select" update on its way: the list is reloaded only once the backend holds the new default.
  const choosing = useRef<Promise<unknown> | null>(null);

  useEffect(() => {
    void getUser();
    void getShippingAddresses();
    onClearSelectedAddress();
    const marked = now().profile.shipping_addresses.find((address) => address.is_default === 1);
    if (marked) onSelectShippingAddress(marked);
    return () => {
      const reload = () => void getShippingAddresses();
      if (choosing.current) void choosing.current.then(reload);
      else reload();
    };
  }, [now, getUser, getShippingAddresses, onClearSelectedAddress, onSelectShippingAddress]);

  const select = () => {
    if (!selectedAddress) {
      customAlert('Please select address');
      return;
    }
    view.checkAddressSelectedorNot(true);
    choosing.current = view.editShippingAddress(selectedAddress);
    navigation.goBack();
  };

  return (
    <View style={styles.screen}>
      <GenericHeaderComponent title="Select Shipping Address" navigation={navigation} />
      <ScrollView style={styles.list} contentContainerStyle={styles.content}>
        <View style={styles.head}>
          <Text accessibilityRole="header" style={styles.title}>
            Shipping Address
          </Text>
          <Pressable accessibilityRole="link" onPress={() => navigation.navigate('ShippingAddress')}>
            <Text style={styles.link}>Add new</Text>
          </Pressable>
        </View>
        {shipping_addresses.map((address) => {
          const marked = address.is_default === 1;
          return (
            <Pressable
              key={String(address.id)}
              role="radio"
              aria-checked={marked}
              aria-label={`${address.full_name}, ${address.address}`}
              style={styles.row}
              onPress={() => (marked ? undefined : onSelectShippingAddress(address))}
            >
              <View style={styles.mark}>{marked ? <View style={styles.dot} /> : null}</View>
              <View style={styles.text}>
                <Text style={styles.name}>{address.full_name}</Text>
                <Text style={styles.line}>{address.address}</Text>
                <Text style={styles.line}>
                  {address.city}, {address.province} {address.postal_code}
                </Text>
                {address.phone ? <Text style={styles.line}>{address.phone}</Text> : null}
              </View>
            </Pressable>
          );
        })}
      </ScrollView>
      <View style={styles.bar}>
        <Pressable accessibilityRole="button" style={styles.select} onPress={select}>
          <Text style={styles.selectText}>Select</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  list: { flex: 1 },
  content: { padding: 12 },
  head: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 8 },
  title: { fontSize: 16, fontWeight: '700', color: colors.black },
  link: { color: colors.brand, fontWeight: '600' },
  row: {
    flexDirection: 'row',
    backgroundColor: colors.white,
    borderRadius: 6,
    padding: 12,
    marginBottom: 10,
  },
  mark: {
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 2,
    borderColor: colors.brand,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
    marginTop: 2,
  },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: colors.brand },
  text: { flex: 1 },
  name: { fontWeight: '600', color: colors.black },
  line: { color: colors.text },
  bar: { padding: 12, backgroundColor: colors.white, borderTopWidth: 1, borderTopColor: colors.border },
  select: { backgroundColor: colors.brand, borderRadius: 4, paddingVertical: 12, alignItems: 'center' },
  selectText: { color: colors.white, fontWeight: '700', fontSize: 16 },
});
