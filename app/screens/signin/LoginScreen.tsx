/*
 * Signs a shopper in by email and password or, away from iOS, through Facebook. Both ways run into
 * one closing step that moves the guest cart to the account, empties the form and leaves the
 * screen, in that order. A failed or cancelled sign-in stops before that step and keeps what was
 * typed. While the Facebook loading flag is set, a loader stands in for the page inside the form
 * wrapper.
 */
import { Ionicons } from '../../components/icons';
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { Form, SubmitButton, TextField } from '../../components/form';
import { ScreenLoaderComponent } from '../../components/ScreenLoaderComponent';
import { useTexts } from '../../i18n/useTexts';
import { facebookSignInBody } from '../../lib/facebookSignInBody';
import { loginForm, type LoginValues } from '../../lib/forms/signInForms';
import { useFormBranch, useModels } from '../../store';
import { colors } from '../../theme/colors';
import { spacing } from '../../theme/spacing';
import { typeSize } from '../../theme/typeSize';
import { FormPage } from './FormPage';
import type { LoginScreenProps } from '../../navigation/routes';
import { leaveAfterLogin } from './leaveSignIn';

// Facebook sign-in is offered on Android and in the browser build, not on iOS.
const offersFacebook = Platform.OS !== 'ios';

export function LoginScreen() {
  const navigation = useNavigation<LoginScreenProps['navigation']>();
  const { t } = useTexts();
  const { FBLoading, cartRedirect, login, fbLogin, facebookProfile, guestToUserCart } = useModels(['auth']);
  const { initialize } = useFormBranch(loginForm.name);
  // True means hidden, so a password starts out masked. The state belongs to the screen and not to
  // the field, so the choice outlives the loader taking the field's place.
  const [securePassword, setSecurePassword] = useState(true);
  // Every auth request clears `cartRedirect`, so the value at first show decides where a login returns.
  const [jumpToCart] = useState(cartRedirect === true);

  // The shared end of both sign-ins. With false it does nothing, so the shopper can correct the
  // typed values and submit again.
  const afterSignIn = async (signedIn: boolean) => {
    if (!signedIn) return;
    // Awaited before leaving, so when `jumpToCart` opens the cart, the transfer call has already
    // ended.
    await guestToUserCart({});
    // Emptied while still on this screen; otherwise the email and password would stay in the
    // store's form branch after the shopper has gone.
    initialize({});
    leaveAfterLogin(navigation, jumpToCart);
  };

  const submit = async (values: LoginValues) => {
    // `login` resolves to whether it worked, and that answer alone decides if the closing step
    // runs.
    await afterSignIn(await login({ body: values }));
  };

  // Two steps: Facebook yields a profile first, and only with one is the backend asked to sign the
  // shopper in. From there the path is the same as for a password.
  const continueWithFacebook = async () => {
    const profile = await facebookProfile();
    // Cancelled, or Facebook said no: nothing to tell, the form stays as it was.
    if (!profile) return;
    await afterSignIn(await fbLogin({ body: facebookSignInBody(profile) }));
  };

  // Only the page inside `Form` is swapped for the loader, so the form and its submit handler stay
  // mounted. The swap hangs on `FBLoading` alone.
  return (
    <Form form={loginForm} onSubmit={submit}>
      {FBLoading ? (
        <ScreenLoaderComponent />
      ) : (
        <FormPage>
          <TextField name="email" label={t('forms.enterEmail')} type="email-address" />
          <TextField
            name="password"
            label={t('signIn.enterPassword')}
            type="password"
            secure={securePassword}
            accessory={
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={t(securePassword ? 'signIn.showPassword' : 'signIn.hidePassword')}
                hitSlop={10}
                onPress={() => setSecurePassword((hidden) => !hidden)}
              >
                <Ionicons
                  name={securePassword ? 'eye-off' : 'eye'}
                  size={22}
                  color={colors.textMuted}
                  aria-hidden
                />
              </Pressable>
            }
          />
          <SubmitButton title={t('forms.submit')} />
          <View style={styles.links}>
            <Pressable
              accessibilityRole="link"
              style={styles.linkBox}
              onPress={() => navigation.navigate('ForgotPassword')}
            >
              <Text style={styles.link}>{t('titles.forgotPassword')}</Text>
            </Pressable>
            <Pressable
              accessibilityRole="link"
              style={styles.linkBox}
              onPress={() => navigation.navigate('SIGN_UP')}
            >
              <Text style={[styles.link, styles.trailing]}>{t('signIn.createAccount')}</Text>
            </Pressable>
          </View>
          {offersFacebook ? (
            <>
              <View style={styles.divider}>
                <View style={styles.line} />
                <Text style={styles.or}>{t('signIn.or')}</Text>
                <View style={styles.line} />
              </View>
              <Pressable
                accessibilityRole="button"
                style={styles.facebook}
                onPress={() => void continueWithFacebook()}
              >
                <Ionicons name="logo-facebook" size={22} color={colors.white} aria-hidden />
                <Text style={styles.facebookTitle}>{t('signIn.continueWithFacebook')}</Text>
              </Pressable>
            </>
          ) : null}
        </FormPage>
      )}
    </Form>
  );
}

// Facebook's darker blue: its usual #1877F2 is below AA contrast behind white text.
const facebookBlue = '#166FE5';

/**
 * The two link boxes may shrink but keep `columnGap` between them, and `trailing` aligns the
 * second one's wrapped lines to the right edge. The two 60-wide lines sit on either side of the
 * word in the divider.
 */
const styles = StyleSheet.create({
  // On a narrow phone each link wraps on its own side rather than running into the other.
  links: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    columnGap: spacing.xxl,
    marginTop: spacing.xxl,
  },
  linkBox: { flexShrink: 1 },
  link: { color: colors.brand, fontSize: typeSize.sm, fontWeight: '600' },
  trailing: { textAlign: 'right' },
  divider: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: spacing.x4l,
  },
  line: { width: 60, height: 1, backgroundColor: colors.border },
  or: { marginHorizontal: spacing.lg, color: colors.textMuted },
  facebook: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: facebookBlue,
    borderRadius: 4,
    paddingVertical: spacing.lg,
  },
  facebookTitle: { color: colors.white, fontSize: typeSize.lg, fontWeight: '700', marginLeft: spacing.md },
});
