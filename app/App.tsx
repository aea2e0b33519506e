import { NavigationContainer } from '@react-navigation/native';
import * as SplashScreen from 'expo-splash-screen';
import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { PendingRedemptionsSender } from './components/PendingRedemptionsSender';
import { RootErrorBoundary } from './components/RootErrorBoundary';
import { ToastHost } from './platform/toast';
import { useAfterFirstPage } from './components/useAfterFirstPage';
import { laterChunk } from './navigation/laterChunk';
import { preloadScreens } from './navigation/lazyScreen';
import { linking } from './navigation/linking';
import { RootDrawer } from './navigation/RootDrawer';
import { opensAtDeepPage, opensAwayFromHome } from './navigation/startAddress';
import { AlertHost } from './platform/alert';
import { GestureRoot } from './platform/gestureRoot';
import { PaymentsProvider } from './platform/paymentsRoot';
import { startLanguageReady } from './i18n/languageChoice';
import { registerForPush } from './services/pushRegistration';
import { EffectBugs, store, StoreProvider, useModels, useModelsIn } from './store';

SplashScreen.preventAutoHideAsync().catch(() => undefined);
// The city chosen in an earlier run is read once, here, and named by the header, menu, list and
// requests alike; the home list's banner and first page ask for it while the navigator tree is first drawn.
// Beneath a deal's or a category's own page the list is asked for once the shopper goes back to it.
const storedCity = store.operations.locations.loadStoredCity();
if (!opensAtDeepPage()) void store.operations.deals.startHomeList({ after: storedCity });
// A later screen waits for the start-up user check, so away from home it starts at once, not after
// the first paint as the side menu starts it at home.
if (opensAwayFromHome()) void store.operations.auth.getUser();

async function afterFirstShow() {
  // On phones the stored choice is read across the bridge and French comes in apart: the splash
  // hides a first screen in the wrong language.
  await startLanguageReady;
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

/**
 * Once the first cards are drawn, and again whenever someone signs in, the completions an
 * earlier run left unanswered are sent for the user signed in.
 */
function UnfinishedPayments() {
  const afterFirstPage = useAfterFirstPage();
  const { userInfo, resumeCompletions } = useModels(['auth', 'payment']);
  const userId = userInfo?.id;
  useEffect(() => {
    if (afterFirstPage && userId != null) void resumeCompletions();
  }, [afterFirstPage, userId, resumeCompletions]);
  return null;
}

/**
 * What needs the later models starts once they are in: they are asked for as soon as the first
 * cards are drawn, and a page opened at a later address brings them sooner.
 */
function LaterModelsWork() {
  const afterFirstPage = useAfterFirstPage();
  const modelsIn = useModelsIn(['payment', 'profile']);
  useEffect(() => {
    // Offline, say: the idle preload and the next later screen ask again.
    if (afterFirstPage) laterChunk().catch(() => undefined);
  }, [afterFirstPage]);
  if (!modelsIn) return null;
  return (
    <>
      <UnfinishedPayments />
      <PendingRedemptionsSender />
    </>
  );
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
      <GestureRoot style={styles.fill}>
        <SafeAreaProvider>
          <PaymentsProvider>
            <RootErrorBoundary
              onHome={() => {
                store.bugs.clear();
                setRestart((count) => count + 1);
              }}
            >
              <EffectBugs />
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
            <ScreenPreloader />
            <LaterModelsWork />
          </PaymentsProvider>
        </SafeAreaProvider>
      </GestureRoot>
    </StoreProvider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
