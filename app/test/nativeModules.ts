/* eslint-disable @typescript-eslint/no-require-imports */
// Stand-ins for the SDKs whose native halves exist only in a phone build:
// importing them under jest throws at once. Tests that care about one of
// these adapters replace the adapter itself.

jest.mock('@stripe/stripe-react-native', () => require('@stripe/stripe-react-native/jest/mock.js'));

jest.mock('react-native-maps', () => {
  const { Component, createElement } = require('react') as typeof import('react');
  const { View } = require('react-native') as typeof import('react-native');
  class MapView extends Component<Record<string, unknown>> {
    fitToCoordinates = jest.fn();
    render() {
      return createElement(View, this.props);
    }
  }
  const Marker = (props: Record<string, unknown>) => createElement(View, props);
  return { __esModule: true, default: MapView, Marker };
});

jest.mock('react-native-webview', () => {
  const { createElement } = require('react') as typeof import('react');
  const { View } = require('react-native') as typeof import('react-native');
  const WebView = (props: Record<string, unknown>) => createElement(View, props);
  return { __esModule: true, default: WebView, WebView };
});
