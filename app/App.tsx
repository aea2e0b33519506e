import { NavigationContainer } from '@react-navigation/native';
import * as SplashScreen from 'expo-splash-screen';
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ToastHost } from './platform/toast';
import { linking } from './navigation/linking';
import { RootDrawer } from './navigation/RootDrawer';
import { AlertHost } from './platform/alert';
import { PaymentsProvider } from './platform/payments';
import { registerForPush } from './services/pushRegistration';
import { store, StoreProvider } from './store';

SplashScreen.preventAutoHideAsync().catch(() => undefined);

async function afterFirstShow() {
  await SplashScreen.hideAsync().catch(() => undefined);
  await registerForPush();
}

export function App() {
  useEffect(() => {
    void afterFirstShow();
  }, []);

  return (
    <StoreProvider store={store}>
      <GestureHandlerRootView style={styles.fill}>
        <SafeAreaProvider>
          <PaymentsProvider>
            <NavigationContainer linking={linking}>
              <RootDrawer />
            </NavigationContainer>
            <ToastHost />
            <AlertHost />
          </PaymentsProvider>
        </SafeAreaProvider>
      </GestureHandlerRootView>
    </StoreProvider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
