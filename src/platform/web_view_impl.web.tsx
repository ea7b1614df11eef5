import { createElement } from 'react';
import { View } from 'react-native';

import type { HtmlPageViewProps, WebViewPlatform } from './web_view';

// A frame sandboxed without "allow-scripts" runs no script of the page, and without
// "allow-same-origin" it cannot reach this page's storage either.
function HtmlPageView({ uri, title, style, testID }: HtmlPageViewProps) {
  return (
    <View style={style} testID={testID}>
      {createElement('iframe', { src: uri, title, sandbox: '', style: frameStyle })}
    </View>
  );
}

const frameStyle = { border: 'none', width: '100%', height: '100%', backgroundColor: '#FFFFFF' };

export const webViewImpl: WebViewPlatform = { HtmlPageView };
