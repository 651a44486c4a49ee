// The stack's own module takes the whole of react-native as a namespace, which keeps every export of
// react-native-web in the bundle; the browser's InteractionManager is always there, so a named import
// does the same and lets the unused exports go.
export { InteractionManager } from 'react-native';
