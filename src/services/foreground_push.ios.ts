/** iOS presents a push received in the foreground itself; it acts only when tapped. */
export const actsOnForegroundPush = false;
