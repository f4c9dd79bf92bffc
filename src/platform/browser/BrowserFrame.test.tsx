/*
 * Drives a real store through a small host and checks where the frame puts its page with and
 * without a rect. The host hands the store's current page to the frame, so each store call redraws
 * the tree, and act lets that redraw finish before the next assertion reads it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { BrowserFrame, useBrowserPage } from './BrowserFrame';
import { BrowserStore } from './browserStore';

function Host({ store }: { store: BrowserStore }) {
  const page = useBrowserPage(store);
  if (!page) return null;
  return (
    <BrowserFrame page={page} store={store} closeLabel="close" testID="frame">
      <Text>page</Text>
    </BrowserFrame>
  );
}

const placement = () => {
  // A hidden page is also hidden from accessibility, so the query has to ask for such elements by
  // name.
  const style = StyleSheet.flatten(screen.getByTestId('frame', { includeHiddenElements: true }).props.style);
  // The styles of a visible page set no opacity, which counts as 1.
  return { top: style.top, left: style.left, height: style.height, opacity: style.opacity ?? 1 };
};

test('a page opened in a rect is shown there without a close bar of its own', () => {
  const store = new BrowserStore();
  render(<Host store={store} />);
  const rect = { x: 0, y: 80, width: 390, height: 765 };
  act(() => void store.open('https://pay.example/card', { hidden: true, rect }));
  expect(placement()).toEqual({ top: 80, left: 0, height: 765, opacity: 0 });
  act(() => store.show());
  expect(placement()).toEqual({ top: 80, left: 0, height: 765, opacity: 1 });
  expect(screen.queryByTestId('browser-close')).toBeNull();
});

test('a page opened without a rect covers the screen with its close bar, which closes it', () => {
  const store = new BrowserStore();
  render(<Host store={store} />);
  act(() => void store.open('https://sign.example/doc'));
  expect(placement()).toMatchObject({ top: 0, left: 0 });
  // The press goes through the store, which drops the page, so the host then draws nothing.
  fireEvent.press(screen.getByTestId('browser-close'));
  expect(store.page).toBeUndefined();
  expect(screen.queryByTestId('frame')).toBeNull();
});
