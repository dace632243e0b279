/* eslint-disable @typescript-eslint/no-require-imports */
import { act, type RenderResult } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { Config } from '../core/config';

/** What the screen posted to its page, oldest first; a test empties it before it starts. */
export const postedToPage: string[] = [];

/** The web view as a plain view that keeps what is posted to it: `jest.mock('react-native-webview', ...)`. */
export function webViewModule() {
  const React = require('react');
  const { View } = require('react-native');
  const WebView = React.forwardRef(function WebViewMock(props: object, ref: unknown) {
    React.useImperativeHandle(ref, () => ({
      postMessage: (t: string) => postedToPage.push(t),
      goBack: jest.fn(),
      reload: jest.fn(),
    }));
    return React.createElement(View, { ...props, testID: 'webview' });
  });
  return { __esModule: true, default: WebView, WebView };
}

/** The screen frame as a plain view around the screen: `jest.mock('../ui/frame/BaseView', ...)`. */
export function baseViewModule() {
  const React = require('react');
  const { View } = require('react-native');
  return {
    BaseView: React.forwardRef(function FrameMock(
      props: { children?: ReactNode; testID?: string },
      _ref: unknown,
    ) {
      return React.createElement(View, { testID: props.testID }, props.children);
    }),
  };
}

/**
 * The drawn page's side of the bridge: `call` sends a call as the page would (sealed, unless told
 * otherwise, from the given address) and gives back the screen's answer.
 */
export function pageBridge(view: RenderResult) {
  const web = () => view.getByTestId('webview').props;
  const seal = JSON.parse(/var s=("[0-9a-f]+")/.exec(web().injectedJavaScriptBeforeContentLoaded)![1]);
  return {
    props: web(),
    web,
    async call(name: string, args: unknown[] = [], from = `${Config.mallSite}prelive/`, sealed = true) {
      const text = JSON.stringify({ vqbridge: 1, kind: 'call', id: `p${postedToPage.length}`, name, args });
      const data = sealed ? JSON.stringify({ vqSeal: seal, data: text }) : text;
      await act(async () => web().onMessage({ nativeEvent: { data, url: from } }));
      return JSON.parse(postedToPage[postedToPage.length - 1]).result as unknown;
    },
  };
}
