import { WebView } from 'react-native-webview';

import type { HtmlPageViewProps, WebViewPlatform } from './web_view';

// Scripts off; the page may load only its own data address in place: a link to anywhere else
// opens in the phone's browser (the library's handling of addresses outside the list).
function HtmlPageView({ uri, title, style, testID }: HtmlPageViewProps) {
  return (
    <WebView
      source={{ uri }}
      javaScriptEnabled={false}
      originWhitelist={['data:*']}
      accessibilityLabel={title}
      style={style}
      testID={testID}
    />
  );
}

export const webViewImpl: WebViewPlatform = { HtmlPageView };
