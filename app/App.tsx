import { NavigationContainer } from '@react-navigation/native';
import * as SplashScreen from 'expo-splash-screen';
import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { RootErrorBoundary } from './components/RootErrorBoundary';
import { ToastHost } from './components/ToastMessage';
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

// Where "Home" after a crash starts again: the address the crash happened at would only repeat it.
const homeState = { routes: [{ name: 'Home' as const }] };

export function App() {
  // A new container, opened at home, after each crash the shopper leaves by "Home".
  const [restart, setRestart] = useState(0);
  useEffect(() => {
    void afterFirstShow();
  }, []);

  return (
    <StoreProvider store={store}>
      <GestureHandlerRootView style={styles.fill}>
        <SafeAreaProvider>
          <PaymentsProvider>
            <RootErrorBoundary onHome={() => setRestart((count) => count + 1)}>
              <NavigationContainer
                key={restart}
                linking={linking}
                initialState={restart > 0 ? homeState : undefined}
              >
                <RootDrawer />
              </NavigationContainer>
            </RootErrorBoundary>
            <ToastHost />
            <AlertHost />
          </PaymentsProvider>
        </SafeAreaProvider>
      </GestureHandlerRootView>
    </StoreProvider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
