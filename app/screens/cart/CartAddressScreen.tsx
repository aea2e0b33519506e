/*
 * Lists the shopper's shipping addresses as radio rows and saves the picked one as the default.
 * Opening the screen refreshes the user and the addresses, clears the earlier pick and marks the
 * default already in the store. Tapping a row changes the selection in the store alone; "Select"
 * sends the update and goes back at once. The effect's cleanup then reloads the list, after the
 * update if one was started.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { RadioMark } from '../../components/RadioMark';
import { customAlert } from '../../platform/alert/dialogs';
import { useCurrentState, useModels } from '../../store';
import { colors } from '../../theme/colors';
import { spacing } from '../../theme/spacing';
import { typeSize } from '../../theme/typeSize';
import type { HomeStackScreenProps } from '../../navigation/routes';
import { SelectFrame } from './SelectFrame';
import { useTexts } from '../../i18n/useTexts';

/** The shipping address for the cart's shipped products; the one picked becomes the default. */
export function CartAddressScreen() {
  const navigation = useNavigation<HomeStackScreenProps<'CartAddress'>['navigation']>();
  const now = useCurrentState();
  const { t } = useTexts();
  const view = useModels(['auth', 'profile', 'cart']);
  const { shipping_addresses, selectedAddress, onSelectShippingAddress } = view;
  const { getUser, getShippingAddresses, onClearSelectedAddress } = view;
  // The "Select" update on its way: the list is reloaded only once the backend holds the new default.
  const choosing = useRef<Promise<unknown> | null>(null);

  // The addresses are read through now() instead of the rendered list, which keeps the list out of
  // the dependencies. If it were one, each reload would run the effect again and throw away the
  // shopper's pick.
  useEffect(() => {
    void getUser();
    void getShippingAddresses();
    // Clearing comes before marking, or the default would be wiped again. The request above is not
    // awaited, so the mark comes from the addresses the store holds at this moment; if none has
    // is_default 1, nothing is selected.
    onClearSelectedAddress();
    const marked = now().profile.shipping_addresses.find((address) => address.is_default === 1);
    if (marked) onSelectShippingAddress(marked);
    return () => {
      const reload = () => void getShippingAddresses();
      // The ref is read when the cleanup runs, so it sees an update started after the effect was
      // set up. Leaving without "Select" finds null and reloads at once.
      if (choosing.current) void choosing.current.then(reload);
      else reload();
    };
  }, [now, getUser, getShippingAddresses, onClearSelectedAddress, onSelectShippingAddress]);

  const select = () => {
    // With nothing picked the screen stays open and no update is sent.
    if (!selectedAddress) {
      customAlert(t('cart.selectAddress'));
      return;
    }
    view.checkAddressSelectedorNot(true);
    // The promise is kept in the ref, not awaited, so the screen can close straight away. It has
    // to be stored before goBack, because the cleanup looks for it when the screen unmounts. The
    // default flag is set on a copy, leaving the address in the store untouched.
    choosing.current = view.editShippingAddress({ ...selectedAddress, is_default: 1 });
    navigation.goBack();
  };

  return (
    <SelectFrame title={t('titles.selectShippingAddress')} onSelect={select}>
      <View style={styles.head}>
        <Text accessibilityRole="header" style={styles.title}>
          {t('cart.shippingAddress')}
        </Text>
        <Pressable accessibilityRole="link" onPress={() => navigation.navigate('ShippingAddress')}>
          <Text style={styles.link}>{t('common.addNew')}</Text>
        </Pressable>
      </View>
      {shipping_addresses.map((address) => {
        // Comparing as strings lets an id of 7 match "7". With no selection the right side becomes
        // "undefined", which matches no real id.
        const marked = String(address.id) === String(selectedAddress?.id);
        return (
          <Pressable
            key={String(address.id)}
            role="radio"
            aria-checked={marked}
            aria-label={`${address.full_name}, ${address.address}`}
            style={styles.row}
            onPress={() => (marked ? undefined : onSelectShippingAddress(address))}
          >
            <View style={styles.mark}>
              <RadioMark on={marked} />
            </View>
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
    </SelectFrame>
  );
}

const styles = StyleSheet.create({
  head: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: spacing.sm,
  },
  title: { fontSize: typeSize.lg, fontWeight: '700', color: colors.black },
  link: { color: colors.brand, fontWeight: '600' },
  row: {
    flexDirection: 'row',
    backgroundColor: colors.white,
    borderRadius: 6,
    padding: spacing.lg,
    marginBottom: spacing.md,
  },
  mark: { marginRight: spacing.lg, marginTop: spacing.xxxs },
  text: { flex: 1 },
  name: { fontWeight: '600', color: colors.black },
  line: { color: colors.text },
});
