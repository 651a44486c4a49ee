// Animated carries list components, and with them the whole virtual list, into the first download of
// every screen that animates anything. No screen animates a list, so the browser's Animated gets this
// in their place, which says so if one ever does.
export default function AnimatedListUnavailable() {
  throw new Error(
    'Animated.FlatList and Animated.SectionList are left out of the web build (metro.config.js)',
  );
}
