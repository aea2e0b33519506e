import { Component, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { t } from '../i18n';
import { finish } from '../platform/firstPage';
import { colors } from '../theme/colors';
import { spacing } from '../theme/spacing';
import { typeSize } from '../theme/typeSize';

type Props = {
  children: ReactNode;
  /** Starts the app's screens afresh at the home screen. */
  onHome: () => void;
};

/** Whatever a screen throws while drawing, the shopper gets a plain page and a way home, never a blank one. */
export class RootErrorBoundary extends Component<Props, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  // The page's start-up picture must not cover this one.
  componentDidCatch() {
    finish();
  }

  private home = () => {
    this.props.onHome();
    this.setState({ failed: false });
  };

  render() {
    if (!this.state.failed) return this.props.children;
    return (
      <View style={styles.page}>
        <Text accessibilityRole="header" style={styles.title}>
          {t('common.crashed')}
        </Text>
        <Pressable accessibilityRole="button" onPress={this.home} style={styles.button}>
          <Text style={styles.buttonText}>{t('catalogue.home')}</Text>
        </Pressable>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.x4l,
    backgroundColor: colors.white,
  },
  title: { fontSize: typeSize.title, fontWeight: 'bold', color: colors.black, textAlign: 'center' },
  button: {
    marginTop: spacing.x4l,
    paddingHorizontal: spacing.x5l,
    paddingVertical: spacing.lg,
    borderRadius: 6,
    backgroundColor: colors.brand,
  },
  buttonText: { color: colors.white, fontSize: typeSize.lg, fontWeight: 'bold' },
});
