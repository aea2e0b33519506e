import { NavigationContainer } from '@react-navigation/native';
import * as SplashScreen from 'expo-splash-screen';
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ToastHost } from './components/ToastMessage';
import { useAfterFirstPage } from './components/useAfterFirstPage';
import { preloadScreens } from './navigation/lazyScreen';
import { linking } from './navigation/linking';
import { RootDrawer } from './navigation/RootDrawer';
import { AlertHost } from './platform/alert';
import { GestureRoot } from './platform/gestureRoot';
import { PaymentsProvider } from './platform/payments';
import { registerForPush } from './services/pushRegistration';
import { store, StoreProvider } from './store';

SplashScreen.preventAutoHideAsync().catch(() => undefined);
// The home list's banner and first page are on their way while the navigator tree is first drawn.
void store.operations.deals.startHomeList();

async function afterFirstShow() {
  await SplashScreen.hideAsync().catch(() => undefined);
  await registerForPush();
}

/** Once the first cards are drawn, the other screens' code comes in while the app is idle. */
function ScreenPreloader() {
  const afterFirstPage = useAfterFirstPage();
  useEffect(() => {
    if (afterFirstPage) void preloadScreens();
  }, [afterFirstPage]);
  return null;
}

export function App() {
  useEffect(() => {
    void afterFirstShow();
  }, []);

  return (
    <StoreProvider store={store}>
      <GestureRoot style={styles.fill}>
        <SafeAreaProvider>
          <PaymentsProvider>
            <NavigationContainer linking={linking}>
              <RootDrawer />
            </NavigationContainer>
            <ToastHost />
            <AlertHost />
            <ScreenPreloader />
          </PaymentsProvider>
        </SafeAreaProvider>
      </GestureRoot>
    </StoreProvider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
