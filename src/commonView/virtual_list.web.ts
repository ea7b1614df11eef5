// react-native-web's FlatList, which the start-up code already holds: FlashList would bring the
// whole of react-native-web into the browser's start chunk.
export { FlatList as VirtualList } from 'react-native';
