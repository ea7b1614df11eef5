import { useEffect } from 'react';

import { installWebViewForTests, type HtmlPageViewProps } from '../../../src/platform/web_view';

/** Every page a web view was given, oldest first. */
export const shownWebPages: HtmlPageViewProps[] = [];

/** Stands in for the platform's web view: records what it was given and shows its title. */
function FakeHtmlPageView(props: HtmlPageViewProps) {
  useEffect(() => {
    shownWebPages.push(props);
  }, [props]);
  // Loaded here, not at the top: Node tests install the platform fakes without React Native.
  const { Text } = require('react-native') as typeof import('react-native');
  return <Text testID={props.testID ?? 'web-view'}>{`web-view:${props.title}`}</Text>;
}

export function installFakeWebView(): void {
  shownWebPages.length = 0;
  installWebViewForTests({ HtmlPageView: FakeHtmlPageView });
}
