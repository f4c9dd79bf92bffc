// The stand-in screen, loaded on demand as a chunk of its own like the areas it stands in for.
export { PlaceholderScreen } from './PlaceholderScreen';
