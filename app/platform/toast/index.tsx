import { lazy, Suspense, useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { ToastConfig, ToastConfigParams, ToastProps } from 'react-native-toast-message';

import { colors } from '../../theme/colors';
import { spacing } from '../../theme/spacing';
import { typeSize } from '../../theme/typeSize';
import type { ToastApi, ToastKind, ToastPosition } from './types';

export type * from './types';

type Extra = { buttonLabel: string };

// Nothing shows a toast before the first cards, so the library comes in after them (on the web,
// a chunk of its own). A toast asked for earlier waits until the host is mounted.
const library = () => import('react-native-toast-message').then((module) => module.default);
let hostMounted = () => {};
const hostReady = new Promise<void>((resolve) => (hostMounted = resolve));

function show(
  text: string,
  buttonLabel = '',
  kind: ToastKind = 'success',
  position: ToastPosition = 'bottom',
): void {
  void hostReady
    .then(library)
    .then((Toast) =>
      Toast.show({ type: kind, text1: text, position, props: { buttonLabel } satisfies Extra }),
    );
}

function BrandToast({ text1, props }: ToastConfigParams<Extra>) {
  return (
    <View role="alert" style={styles.toast}>
      <Text style={styles.text}>{text1}</Text>
      {props.buttonLabel ? (
        <Pressable
          role="button"
          onPress={() => void library().then((Toast) => Toast.hide())}
          hitSlop={8}
          style={styles.button}
        >
          <Text style={styles.buttonText}>{props.buttonLabel}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

// Every kind wears the brand colour.
const config: ToastConfig = { success: BrandToast, warning: BrandToast, danger: BrandToast };

// The list screens end in a 50-point bar of the brand colour; a bottom toast stands clear above it.
const footerBar = 50;
const gap = 16;

const LoadedToast = lazy(async () => {
  const Toast = await library();
  function Mounted(props: ToastProps) {
    useEffect(hostMounted, []);
    return <Toast {...props} />;
  }
  return { default: Mounted };
});

function Host() {
  const { top, bottom } = useSafeAreaInsets();
  return (
    <Suspense fallback={null}>
      <LoadedToast config={config} topOffset={top + gap} bottomOffset={bottom + footerBar + gap} />
    </Suspense>
  );
}

// The toast library draws the same way on phones and in the browser, so one module serves both.
export const { ToastMessage, ToastHost }: ToastApi = {
  ToastMessage: show,
  ToastHost: Host,
} satisfies ToastApi;

const styles = StyleSheet.create({
  toast: {
    width: '90%',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.brandToast,
    borderRadius: 6,
    // A light edge keeps the toast whole where it passes over the header's or a button's orange.
    borderWidth: 1,
    borderColor: colors.white,
    paddingVertical: spacing.lg,
    paddingHorizontal: spacing.xxl,
  },
  text: { flex: 1, color: colors.white, fontSize: typeSize.sm },
  button: { marginLeft: spacing.lg },
  buttonText: { color: colors.white, fontSize: typeSize.sm, fontWeight: 'bold' },
});
