/*
 * Builds deal records and draws the deal screens on a stack, with small probes standing in for the
 * cart, sign-in and list. The records start as backend fields and pass through the services'
 * decoders; `dealLoaded` puts them into a preloaded state, which `renderDealStack` hands to the
 * store. An `AlertHost` is drawn beside the navigator so that alerts can be seen and pressed.
 * Because alerts outlive a render, `closeLeftoverAlerts` has to run before a test draws its own
 * tree.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text, View } from 'react-native';

import type { AuthState } from '../models/auth';
import type { Raw } from '../lib/decode';
import { deals, type DealDetail, type DealOption } from '../models/deals';
import { decodeDealDetail, decodeDealOption } from '../services/dealRecords';
import { AlertHost } from '../platform/alert';
import { useModels } from '../store';
import { decoded } from './decoded';
import { renderWithStore } from './renderWithStore';
import { DealInfoScreen } from '../screens/deal/DealInfoScreen';
import { DealOptionsScreen } from '../screens/deal/DealOptionsScreen';
import { FavouritesScreen } from '../screens/favourites/FavouritesScreen';

const Stack = createStackNavigator();

/** Stands where the cart is: shows which option the deal page handed over. */
function CartProbe() {
  // With no option handed over, the text ends after the colon, so a test can tell an empty
  // handover from a named one.
  const { selectedDeal } = useModels(['deals']);
  const navigation = useNavigation();
  return (
    <View>
      <Text>Shopping Cart: {selectedDeal?.name3}</Text>
      <Pressable accessibilityRole="button" onPress={() => navigation.goBack()}>
        <Text>Back to the deal</Text>
      </Pressable>
    </View>
  );
}

function SignInProbe() {
  return <Text>Sign-in screen</Text>;
}

/**
 * Opens the deal with empty params. The navigator merges them over the route's `initialParams`, so
 * the `dealId` given to `renderDealStack` still reaches the page.
 */
function ListProbe() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return (
    <View>
      <Text>Deal list</Text>
      <Pressable accessibilityRole="button" onPress={() => navigation.navigate('DealInfo', {})}>
        <Text>Open the deal</Text>
      </Pressable>
    </View>
  );
}

/**
 * `fields` come last and replace the defaults, under the backend's names and before decoding, so a
 * test can try raw values such as null or 0. The expiry is worked out on each call: now in whole
 * seconds plus 30 * 86400 = 2,592,000, which leaves 720 hours, well over the 72 of
 * `show_hours_before_deal_end_time`.
 */
export const aDeal = (fields: Raw = {}): DealDetail =>
  decoded(
    decodeDealDetail({
      deal_id: 7,
      deal_option_id: 70,
      isFavourite: false,
      fav_id: null,
      thumbnail: [{ thumbnail: 'https://img.example/1.jpg' }, { thumbnail: 'https://img.example/2.jpg' }],
      name2: 'Two nights at the lake',
      merchantDetails: { name: 'Lakeside Inn' },
      hide_merchant_name: 0,
      boughtCount: 15,
      deal_type_id: 1,
      deal_hide_num_bought_id: null,
      deal_hide_num_bought_deleted_at: null,
      expiry_date: Math.floor(Date.now() / 1000) + 30 * 86400,
      hide_deal_timer: 0,
      show_hours_before_deal_end_time: 72,
      absolute_price_retail: 30,
      absolute_price_deal: 20,
      hide_retail_price: 0,
      what_you_get: '<p>A room for two</p>',
      description: '<p>Quiet and <b>close</b> to the water.</p>',
      fineprint: '<ul><li>Valid Sunday to Thursday</li></ul>',
      merchantLocations: { address: '1 Shore Road', address2: null, city: 'Muskoka' },
      hide_merchant_contact_info: 0,
      dealLocations: [{ location_name: 'Lakeside Inn', latitude: 45.03, longitude: -79.3 }],
      redirect_on_buybtn: 0,
      redirect_url: null,
      redirect_requires_login: 0,
      ...fields,
    }),
  );

/**
 * Its `id` 70 and `deal_id` 7 match `deal_option_id` and `deal_id` in `aDeal`, so change them
 * together. The prices differ from the deal's (50 and 35 against 30 and 20), which shows whose
 * price a screen draws.
 */
export const anOption = (fields: Raw = {}): DealOption =>
  decoded(
    decodeDealOption({
      id: 70,
      deal_id: 7,
      name3: 'Weeknight stay',
      absolute_price_retail: 50,
      absolute_price_deal: 35,
      boughtCount: 4,
      option_redirect_url: null,
      ...fields,
    }),
  );

/**
 * Taken from the signature of `renderWithStore`, so it follows that function when its preloaded
 * state changes.
 */
type Preloaded = Parameters<typeof renderWithStore>[1];

/** The store once the deal page has loaded `deal` and its `options` for `who`. */
export const dealLoaded = (
  deal: DealDetail,
  options: DealOption[] | undefined,
  who: AuthState,
): Preloaded => ({
  deals: { ...deals.state, deal, dealLoaded: true, dealOptions: options },
  auth: who,
});

/** The alert queue outlives a render: closes whatever an earlier test left open. */
export function closeLeftoverAlerts() {
  // The host is drawn alone, so a button found on the screen belongs to an alert.
  const { unmount } = render(<AlertHost />);
  // Looks the buttons up again after each press, since closing one alert can bring up the next in
  // the queue. The loop ends when no button is left, and does nothing if none was open.
  for (let open = screen.queryAllByRole('button')[0]; open; open = screen.queryAllByRole('button')[0]) {
    fireEvent.press(open);
  }
  // Takes this host down so that the tree a test draws next has the one host.
  unmount();
}

/**
 * The deal page on a stack with the routes it opens; `fromList` puts a list
 * screen under it so that going back can be seen, `start` names another first screen.
 */
export function renderDealStack(
  preloaded: Preloaded,
  {
    dealId = 7,
    fromList = false,
    start = 'DealInfo',
  }: { dealId?: number | string; fromList?: boolean; start?: string } = {},
) {
  // `fromList` wins over `start`: with both given, the stack opens on the list. The other routes
  // are drawn once something navigates to them, so without a list the deal page is at the bottom
  // and has nothing to go back to.
  return renderWithStore(
    <>
      <Stack.Navigator screenOptions={{ headerShown: false }} initialRouteName={fromList ? 'List' : start}>
        <Stack.Screen name="List" component={ListProbe} />
        <Stack.Screen name="Favourites" component={FavouritesScreen} />
        <Stack.Screen name="DealInfo" component={DealInfoScreen} initialParams={{ deal_id: dealId }} />
        <Stack.Screen name="DealOptions" component={DealOptionsScreen} />
        <Stack.Screen name="CartList" component={CartProbe} />
        <Stack.Screen name="Auth" component={SignInProbe} />
      </Stack.Navigator>
      <AlertHost />
    </>,
    preloaded,
  );
}
