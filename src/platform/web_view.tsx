import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { lazyAdapter } from './lazy_adapter';

export interface HtmlPageViewProps {
  /** The page as a `data:` address (see `htmlDataUri`). */
  uri: string;
  /** What assistive technology calls the embedded page. */
  title: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** An embedded web view that never runs the page's scripts. */
export interface WebViewPlatform {
  HtmlPageView: ComponentType<HtmlPageViewProps>;
}

const adapter = lazyAdapter<WebViewPlatform>(() => require('./web_view_impl').webViewImpl);

export const installWebViewForTests = adapter.install;

/** The platform's web view (a script-free web view on the phone, a sandboxed frame in the browser). */
export function HtmlPageView(props: HtmlPageViewProps) {
  const { HtmlPageView: Implementation } = adapter.get();
  return <Implementation {...props} />;
}

// What may stand in a URI as it is; '#' and '%' would end or break the data, so they are encoded,
// and so are both quotes, so the address can sit in an HTML attribute.
const uriSafe = /^[A-Za-z0-9\-_.~!*();/?:@&=+$,]$/;

/**
 * The HTML as a `data:` address in UTF-8: every character outside the URI-safe set is written as
 * the %XX of its UTF-8 bytes, so French, Spanish and Chinese pages stay readable. A lone surrogate
 * (not valid text) becomes U+FFFD.
 */
export function htmlDataUri(html: string): string {
  let encoded = '';
  for (const character of html) {
    if (uriSafe.test(character)) {
      encoded += character;
      continue;
    }
    try {
      encoded += encodeURIComponent(character).replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`);
    } catch {
      encoded += '%EF%BF%BD';
    }
  }
  return `data:text/html;charset=utf-8,${encoded}`;
}
