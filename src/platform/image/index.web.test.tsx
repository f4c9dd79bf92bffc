import React from 'react';
import { Image as WebImage } from 'react-native';

import { Image } from './index.web';

// The server renderer has no types of its own here; the page's markup is all these tests read.
const { renderToStaticMarkup } = jest.requireActual<{
  renderToStaticMarkup(element: React.ReactElement): string;
}>('react-dom/server');
const markup = (element: React.ReactElement) => renderToStaticMarkup(element);

describe('the browser picture', () => {
  test('names a labelled picture as a picture, and a plain one not at all', () => {
    expect(markup(<Image source={{ uri: 'https://x.test/a.png' }} accessibilityLabel="Фото" />)).toMatch(
      /role="img"[^>]*aria-label="Фото"|aria-label="Фото"[^>]*role="img"/,
    );
    expect(markup(<Image source={{ uri: 'https://x.test/a.png' }} />)).not.toContain('role="img"');
  });

  // Drawn as the browser's image view draws the resize mode of the same effect.
  test.each([
    ['contain', 'contain'],
    ['cover', 'cover'],
    ['fill', 'stretch'],
    ['none', 'center'],
  ] as const)('fills its box as "%s" asks', (fit, mode) => {
    const source = { uri: 'https://x.test/a.png' };
    expect(markup(<Image source={source} contentFit={fit} />)).toBe(
      markup(<WebImage source={source} resizeMode={mode} />),
    );
  });
});
