import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useModels } from '../../store';
import { colors } from '../../theme/colors';
import { spacing } from '../../theme/spacing';
import { typeSize } from '../../theme/typeSize';
import type { HomeStackScreenProps } from '../../navigation/routes';
import { useTexts } from '../../i18n/useTexts';

/** Where shipped products go: the user's default address, and the way to add or change it. */
export function ShippingBlock() {
  const navigation = useNavigation<HomeStackScreenProps<'CartList'>['navigation']>();
  const { t } = useTexts();
  const { shipping_addresses, addressesLoaded, addressStatus, checkAddressSelectedorNot } = useModels([
    'auth',
    'profile',
    'cart',
  ]);
  const defaults = shipping_addresses.filter((address) => Boolean(address.is_default));
  const hasDefault = shipping_addresses.some((address) => address.is_default === 1);

  // Stored after drawing and only on a change, so drawing never dispatches into another draw.
  useEffect(() => {
    if (hasDefault !== addressStatus) checkAddressSelectedorNot(hasDefault);
  }, [hasDefault, addressStatus, checkAddressSelectedorNot]);

  // Straight to the new-address form only when the list is known to be empty: a list that has not
  // come (lost, or still on its way) is no proof of none, and the choice screen asks for it again.
  const change = () =>
    addressesLoaded && shipping_addresses.length === 0
      ? navigation.navigate('ShippingAddress')
      : navigation.navigate('CartAddress');

  return (
    <View style={styles.block}>
      <View style={styles.head}>
        <Text accessibilityRole="header" style={styles.title}>
          {t('cart.shippingAddress')}
        </Text>
        <Pressable accessibilityRole="link" onPress={change}>
          <Text style={styles.link}>{t('cart.addChange')}</Text>
        </Pressable>
      </View>
      {hasDefault ? <Text style={styles.badge}>{t('cart.defaultAddress')}</Text> : null}
      {defaults.map((address) => (
        <View key={String(address.id)} style={styles.address}>
          <Text style={styles.name}>{address.full_name}</Text>
          <Text style={styles.line}>{address.address}</Text>
          <Text style={styles.line}>
            {address.city}, {address.province}
          </Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { backgroundColor: colors.white, borderRadius: 6, padding: spacing.lg, marginBottom: spacing.lg },
  head: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  title: { fontSize: typeSize.lg, fontWeight: '700', color: colors.black },
  link: { color: colors.brand, fontWeight: '600' },
  badge: {
    alignSelf: 'flex-start',
    marginTop: spacing.sm,
    fontSize: typeSize.xxs,
    color: colors.white,
    backgroundColor: colors.textMuted,
    paddingHorizontal: spacing.xs,
    paddingVertical: spacing.xxxs,
    borderRadius: 3,
  },
  address: { marginTop: spacing.xs },
  name: { fontWeight: '600', color: colors.black },
  line: { color: colors.text },
});
