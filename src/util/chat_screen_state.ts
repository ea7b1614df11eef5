let chatScreenOpen = false;

/** True while the chat screen is shown; a chat push then shows no local notification. */
export function isChatScreenOpen(): boolean {
  return chatScreenOpen;
}

/** Set by the chat screen from mount (and while covered) until it goes away. */
export function setChatScreenOpen(open: boolean): void {
  chatScreenOpen = open;
}
