// Stands in, in the browser build, for react-native-web's Animated.FlatList and Animated.SectionList:
// the app draws every list through src/lists, and these two would bring react-native-web's
// VirtualizedList (its largest module) back into the download.
export default function AnimatedListOnWeb() {
  throw new Error(
    'Animated.FlatList and Animated.SectionList are left out of the web build: use List (src/lists).',
  );
}
