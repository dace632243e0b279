import type { CSSProperties } from 'react';
import { StyleSheet, View } from 'react-native';

import type { WebFrameProps } from './webFrame';

export type { WebFrameProps, WebFrameSource } from './webFrame';

const FRAME_STYLE: CSSProperties = { border: 0, width: '100%', height: '100%', display: 'block' };

/**
 * The plain page in the browser. Inline HTML runs in a sandbox without scripts
 * and without the app's origin, so it cannot reach the app's storage or pages;
 * its links open in a new tab.
 */
export function WebFrame({ source, onError, testID }: WebFrameProps) {
  return (
    <View style={styles.full} testID={testID}>
      {'html' in source ? (
        <iframe
          title="content"
          srcDoc={`<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><base target="_blank"></head><body>${source.html}</body></html>`}
          sandbox="allow-popups allow-popups-to-escape-sandbox"
          style={FRAME_STYLE}
          onError={() => onError?.()}
        />
      ) : (
        <iframe title="page" src={source.uri} style={FRAME_STYLE} onError={() => onError?.()} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({ full: { flex: 1 } });
