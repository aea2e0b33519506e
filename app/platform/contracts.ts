// Callers compile against each adapter's index.d.ts, which cannot tell whether
// index.native and index.web really export the whole contract. Here the
// compiler holds both platforms' modules to it. Nothing imports this file.
import type * as alertNative from './alert/index.native';
import type * as alertWeb from './alert/index.web';
import type { AlertApi } from './alert/types';
import type * as browserNative from './browser/index.native';
import type * as browserWeb from './browser/index.web';
import type { BrowserApi } from './browser/types';
import type * as connectivityNative from './connectivity/index.native';
import type * as connectivityWeb from './connectivity/index.web';
import type { ConnectivityApi } from './connectivity/types';
import type * as deviceNative from './device/index.native';
import type * as deviceWeb from './device/index.web';
import type { DeviceApi } from './device/types';
import type * as deviceLocaleNative from './deviceLocale/index.native';
import type * as deviceLocaleWeb from './deviceLocale/index.web';
import type { DeviceLocaleApi } from './deviceLocale/types';
import type * as documentLanguageNative from './documentLanguage/index.native';
import type * as documentLanguageWeb from './documentLanguage/index.web';
import type { DocumentLanguageApi } from './documentLanguage/types';
import type * as facebookNative from './facebook/index.native';
import type * as facebookWeb from './facebook/index.web';
import type { FacebookApi } from './facebook/types';
import type * as firstPageNative from './firstPage/index.native';
import type * as firstPageWeb from './firstPage/index.web';
import type { FirstPageApi } from './firstPage/types';
import type * as gestureRootNative from './gestureRoot/index.native';
import type * as gestureRootWeb from './gestureRoot/index.web';
import type { GestureRootApi } from './gestureRoot/types';
import type * as iconFontsNative from './iconFonts/index.native';
import type * as iconFontsWeb from './iconFonts/index.web';
import type { IconFontsApi } from './iconFonts/types';
import type * as mapNative from './map/index.native';
import type * as mapWeb from './map/index.web';
import type { MapApi } from './map/types';
import type * as paymentsNative from './payments/index.native';
import type * as paymentsWeb from './payments/index.web';
import type { PaymentsApi } from './payments/types';
import type * as paymentsRootNative from './paymentsRoot/index.native';
import type * as paymentsRootWeb from './paymentsRoot/index.web';
import type { PaymentsRootApi } from './paymentsRoot/types';
import type * as pushNative from './push/index.native';
import type * as pushWeb from './push/index.web';
import type { PushApi } from './push/types';
import type * as secureTokenNative from './secureToken/index.native';
import type * as secureTokenWeb from './secureToken/index.web';
import type { SecureTokenApi } from './secureToken/types';
import type * as webViewNative from './webView/index.native';
import type * as webViewWeb from './webView/index.web';
import type { WebViewApi } from './webView/types';

/** Fails to compile unless both modules provide every member of the contract. */
type BothProvide<Contract, Native extends Contract, Web extends Contract> = [Native, Web];

/**
 * Each entry puts the types of two modules' exports through the constraints of BothProvide. If
 * browser/index.web stopped exporting reserveWindow, for example, `typeof browserWeb` would no
 * longer extend BrowserApi and its entry would not compile. A member whose type does not fit the
 * contract fails in the same way, while extra exports pass, since a type may have more members
 * than the one it extends. The imports are type-only, so no platform module is loaded by this
 * check. An adapter is covered only while it is listed here, so a new one needs its three imports
 * and an entry.
 */
export type Adapters = [
  BothProvide<AlertApi, typeof alertNative, typeof alertWeb>,
  BothProvide<BrowserApi, typeof browserNative, typeof browserWeb>,
  BothProvide<ConnectivityApi, typeof connectivityNative, typeof connectivityWeb>,
  BothProvide<DeviceApi, typeof deviceNative, typeof deviceWeb>,
  BothProvide<DeviceLocaleApi, typeof deviceLocaleNative, typeof deviceLocaleWeb>,
  BothProvide<DocumentLanguageApi, typeof documentLanguageNative, typeof documentLanguageWeb>,
  BothProvide<FacebookApi, typeof facebookNative, typeof facebookWeb>,
  BothProvide<FirstPageApi, typeof firstPageNative, typeof firstPageWeb>,
  BothProvide<GestureRootApi, typeof gestureRootNative, typeof gestureRootWeb>,
  BothProvide<IconFontsApi, typeof iconFontsNative, typeof iconFontsWeb>,
  BothProvide<MapApi, typeof mapNative, typeof mapWeb>,
  BothProvide<PaymentsApi, typeof paymentsNative, typeof paymentsWeb>,
  BothProvide<PaymentsRootApi, typeof paymentsRootNative, typeof paymentsRootWeb>,
  BothProvide<PushApi, typeof pushNative, typeof pushWeb>,
  BothProvide<SecureTokenApi, typeof secureTokenNative, typeof secureTokenWeb>,
  BothProvide<WebViewApi, typeof webViewNative, typeof webViewWeb>,
];
