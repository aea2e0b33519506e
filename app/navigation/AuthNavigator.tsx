import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { createStackNavigator } from './stack';

import { genericHeader, noHeader } from './headers';
import { popToExisting } from './popToExisting';
import type { AuthStackParams, AuthTabsParams } from './routes';
import { ForgotPasswordScreen, LoginScreen, RegisterScreen } from './screens';
import { topTabOptions, useInitialLayout } from './topTabs';
import { useTexts } from '../i18n/useTexts';

const Stack = createStackNavigator<AuthStackParams>();
const Tabs = createMaterialTopTabNavigator<AuthTabsParams>();
const LoginStack = createStackNavigator<{ LoginScreen: undefined }>();
const RegisterStack = createStackNavigator<{ RegisterScreen: undefined }>();

function Login() {
  return (
    <LoginStack.Navigator screenOptions={noHeader}>
      <LoginStack.Screen name="LoginScreen" component={LoginScreen} />
    </LoginStack.Navigator>
  );
}

function Register() {
  return (
    <RegisterStack.Navigator screenOptions={noHeader}>
      <RegisterStack.Screen name="RegisterScreen" component={RegisterScreen} />
    </RegisterStack.Navigator>
  );
}

function AuthTabs() {
  const initialLayout = useInitialLayout();
  const { t } = useTexts();
  return (
    <Tabs.Navigator screenOptions={topTabOptions} initialLayout={initialLayout} backBehavior="initialRoute">
      <Tabs.Screen name="SIGN_IN" component={Login} options={{ tabBarLabel: t('titles.login') }} />
      <Tabs.Screen name="SIGN_UP" component={Register} options={{ tabBarLabel: t('titles.signUp') }} />
    </Tabs.Navigator>
  );
}

export function AuthNavigator() {
  return (
    <Stack.Navigator UNSTABLE_router={popToExisting} screenOptions={genericHeader('titles.pelsto')}>
      <Stack.Screen name="AuthTabScreen" component={AuthTabs} />
      <Stack.Screen
        name="ForgotPassword"
        component={ForgotPasswordScreen}
        options={genericHeader('titles.forgotPassword')}
      />
    </Stack.Navigator>
  );
}
