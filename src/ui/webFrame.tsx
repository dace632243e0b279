import { WebView } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

export type WebFrameSource = { uri: string } | { html: string };

export interface WebFrameProps {
  source: WebFrameSource;
  /** The page could not be loaded. */
  onError?: () => void;
  testID?: string;
}

const INLINE = ['about:blank', 'about:srcdoc'];

function isWeb(url: string): boolean {
  return /^https?:\/\//i.test(url);
}

/** The plain page's web view on phones; it follows http(s) links only. */
export function WebFrame({ source, onError, testID }: WebFrameProps) {
  const inline = 'html' in source;
  const shouldStart = (req: ShouldStartLoadRequest) => isWeb(req.url) || INLINE.includes(req.url) || (inline && req.url === '');
  return (
    <WebView
      testID={testID}
      source={inline ? { html: source.html, baseUrl: '' } : { uri: source.uri }}
      originWhitelist={['*']}
      // Inline HTML comes from the server as text; it is shown, not run.
      javaScriptEnabled={!inline}
      domStorageEnabled
      contentInsetAdjustmentBehavior="automatic"
      setSupportMultipleWindows={false}
      onShouldStartLoadWithRequest={shouldStart}
      onError={() => onError?.()}
    />
  );
}
