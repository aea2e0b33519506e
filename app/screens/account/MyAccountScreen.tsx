/*
 * Shows the user's details, cards and shipping addresses in three boxes, with links to the screens
 * that add or edit them. Showing the screen starts the requests; their results come back through
 * the store, and useModels redraws the boxes as they arrive. Deleting a card or an address asks
 * first and then calls a store action, so the rows drawn are the ones the store holds. Removing
 * the whole account is not done here but on a web page.
 */
import { useNavigation } from '@react-navigation/native';
import { Fragment } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useLoadWhenShown } from '../../components/useLoadWhenShown';
import { ActivityIndicatorComponent } from '../../components/ActivityIndicatorComponent';
import { alertWithResponse } from '../../platform/alert/dialogs';
import { GenericHeaderComponent } from '../../components/GenericHeaderComponent';
import { goToLink } from '../../components/goToLink';
import { webPages } from '../../config/addresses';
import type { AccountStackScreenProps } from '../../navigation/routes';
import { useTexts } from '../../i18n/useTexts';
import { useModels } from '../../store';
import { colors } from '../../theme/colors';
import { spacing } from '../../theme/spacing';
import { typeSize } from '../../theme/typeSize';
import { AccountBox, Divider, IconLink, LabelledValue } from './AccountBox';

export function MyAccountScreen() {
  // The type argument ties navigate to the account stack's routes, so the compiler checks the
  // params passed to each target screen.
  const navigation = useNavigation<AccountStackScreenProps<'MyAccount'>['navigation']>();
  const { t } = useTexts();
  // Cards and addresses tell "still loading" apart in different ways. The cards list may be
  // missing altogether: without a list the box shows a spinner until cardsLoaded is true, and
  // nothing after that. The addresses are an array from the start, so their spinner needs both a
  // length of 0 and addressesLoaded false; addresses already held therefore stay visible while
  // they are fetched again.
  const {
    userInfo,
    cards,
    cardsLoaded,
    shipping_addresses,
    addressesLoaded,
    getUser,
    getCardInfo,
    getShippingAddresses,
    deleteCard,
    deleteShippingAddress,
  } = useModels(['auth', 'profile']);

  // The three requests start together when the screen is first shown.
  useLoadWhenShown({
    // Nothing here waits for these promises, so the boxes fill in whatever order the answers come,
    // and a slow request does not hold back the other two.
    load: () => {
      void getUser();
      void getCardInfo();
      void getShippingAddresses();
    },
  });

  // Until the user is known this is undefined. The links that use it can be pressed even then, so
  // MyProfile and BillingInformation may be opened without params.
  const customer = userInfo ? { customer_id: userInfo.id } : undefined;

  // Takes the id alone and looks the card up when Delete is pressed, before the question appears.
  // The fingerprint found then is the one sent, even if the list changes while the dialog is open.
  const askDeleteCard = (cardId: string) => {
    // Each entry keeps the card's own data under a second card field, hence card.card elsewhere. A
    // missing list or an unknown id gives an empty string, so the question is still asked.
    const fingerprint = cards?.find((card) => card.id === cardId)?.card.fingerprint ?? '';
    // deleteCard runs inside the callback handed to the dialog, so pressing the link by itself
    // deletes nothing.
    alertWithResponse(t('account.deleteCard'), '', () => void deleteCard({ card_id: cardId, fingerprint }));
  };
  // An address needs only its id, unlike a card. The type allows no null, and the casts at the
  // call hold because the links are drawn only for an address whose id is not null.
  const askDeleteAddress = (addressId: number | string) =>
    alertWithResponse(
      t('account.deleteAddress'),
      '',
      () => void deleteShippingAddress({ address_id: addressId }),
    );

  // Dividers go above every row but the first, so three cards get two lines and a single card gets
  // none. An address without an id takes its key from its position, so the third row would be
  // new-2; that key holds only while the row keeps its place. The six address lines are keyed by
  // position too, which works because their number and order are fixed. A missing line is drawn as
  // an empty text, so it still takes up its row.
  return (
    <View style={styles.fill}>
      <GenericHeaderComponent title={t('account.myAccount')} navigation={navigation} />
      <ScrollView contentContainerStyle={styles.content}>
        <AccountBox
          title={t('account.personalDetails')}
          icon="person-outline"
          link={
            <IconLink
              title={t('account.edit')}
              label={t('account.editPersonalDetails')}
              icon="create-outline"
              onPress={() => navigation.navigate('MyProfile', customer)}
            />
          }
        >
          {userInfo ? (
            <>
              <LabelledValue label={t('account.firstName')} value={userInfo.first_name} />
              <LabelledValue label={t('account.lastName')} value={userInfo.last_name} />
              <LabelledValue label={t('account.emailAddress')} value={userInfo.email} />
            </>
          ) : null}
        </AccountBox>

        <AccountBox
          title={t('account.billing')}
          icon="wallet-outline"
          link={
            <IconLink
              title={t('account.newCard')}
              icon="add-circle-outline"
              onPress={() => navigation.navigate('BillingInformation', customer)}
            />
          }
        >
          {cards ? (
            cards.map((card, index) => (
              <Fragment key={card.id}>
                {index > 0 ? <Divider /> : null}
                <LabelledValue label={t('account.cardNumber')} value={`XXXX XXXX XXXX ${card.card.last4}`} />
                <LabelledValue label={t('account.name')} value={card.billing_details.name} />
                <IconLink
                  title={t('account.delete')}
                  label={t('account.deleteCardEnding', { last4: card.card.last4 })}
                  icon="trash-outline"
                  onPress={() => askDeleteCard(card.id)}
                />
              </Fragment>
            ))
          ) : cardsLoaded ? null : (
            <ActivityIndicatorComponent />
          )}
        </AccountBox>

        <AccountBox
          title={t('account.shipping')}
          icon="cube-outline"
          link={
            <IconLink
              title={t('account.newAddress')}
              icon="add-circle-outline"
              onPress={() => navigation.navigate('ShippingAddress', {})}
            />
          }
        >
          {shipping_addresses.length === 0 && !addressesLoaded ? <ActivityIndicatorComponent /> : null}
          {shipping_addresses.map((address, index) => (
            <Fragment key={address.id ?? `new-${index}`}>
              {index > 0 ? <Divider /> : null}
              {[
                address.full_name,
                address.address,
                address.city,
                address.province,
                address.postal_code,
                address.phone,
              ].map((line, n) => (
                <Text key={n} style={styles.line}>
                  {line ?? ''}
                </Text>
              ))}
              {/* An address the backend has not named yet cannot be edited or deleted. */}
              {address.id != null ? (
                <View style={styles.actions}>
                  <IconLink
                    title={t('account.edit')}
                    label={t('account.editNamed', { address: address.address })}
                    icon="create-outline"
                    onPress={() =>
                      navigation.navigate('ShippingAddress', { addressId: address.id as number | string })
                    }
                  />
                  <IconLink
                    title={t('account.delete')}
                    label={t('account.deleteNamed', { address: address.address })}
                    icon="trash-outline"
                    onPress={() => askDeleteAddress(address.id as number | string)}
                  />
                </View>
              ) : null}
            </Fragment>
          ))}
        </AccountBox>

        <Pressable
          accessibilityRole="link"
          onPress={() => void goToLink(webPages.deleteAccount)}
          style={styles.remove}
        >
          <Text style={styles.removeText}>{t('account.removeAccount')}</Text>
        </Pressable>
      </ScrollView>
    </View>
  );
}

/**
 * The width of 140 keeps Edit and Delete near each other: space-between parts them within that
 * width, not across the whole box.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.background },
  content: { padding: spacing.xxl, paddingBottom: spacing.x5l },
  line: { fontSize: typeSize.md, color: colors.text, lineHeight: 21 },
  actions: { flexDirection: 'row', justifyContent: 'space-between', width: 140, marginTop: spacing.sm },
  remove: { alignItems: 'center', paddingVertical: spacing.lg },
  removeText: { fontWeight: 'bold', fontSize: typeSize.md, color: colors.text },
});
