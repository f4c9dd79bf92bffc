import type { ImageSourcePropType, ImageURISource } from 'react-native';

/**
 * The address a picture source names: the text itself, the source object's `uri`, or the first
 * entry's of a list. A bundled picture's number names none here: the caller resolves it first.
 */
export function imageSourceUri(source: ImageSourcePropType): string | undefined {
  if (typeof source === 'number') return undefined;
  if (typeof source === 'string') return source;
  if (isSourceList(source)) return source[0]?.uri;
  return source.uri;
}

// `Array.isArray` does not narrow a read-only list, which the picture source may be.
function isSourceList(source: ImageSourcePropType): source is readonly ImageURISource[] {
  return Array.isArray(source);
}
