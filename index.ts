import 'expo';
// Before any navigator: on phones this loads gesture-handler first, as it asks to be.
import './app/platform/gestureRoot';
import { AppRegistry, Platform } from 'react-native';

import { App } from './app/App';
import { appIdentity } from './app/config/appIdentity';
import { startLanguageReady } from './app/i18n/languageChoice';
import { holdIconGlyphs } from './app/platform/iconFonts';
import { installEarlyAnswers } from './app/services/earlyAnswers';
import { takeFromStartupPage } from './app/startup/earlyAnswers';

// Registered under our own name rather than Expo's "main"; the native
// projects launch this name (plugins/withMainComponentName.js).
holdIconGlyphs();
AppRegistry.registerComponent(appIdentity.name, () => App);

if (Platform.OS === 'web') {
  // Before any request goes out: the first ones wait for the device details, so none has yet.
  installEarlyAnswers(takeFromStartupPage);
  void startLanguageReady.then(() =>
    AppRegistry.runApplication(appIdentity.name, { rootTag: document.getElementById('root') }),
  );
}
