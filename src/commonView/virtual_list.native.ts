// The phone's long lists recycle their rows.
export { FlashList as VirtualList } from '@shopify/flash-list';
