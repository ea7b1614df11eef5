/**
 * Android builds resolve this file first, so the splash asks for consent there.
 */
export const showsBackgroundLocationDisclosure = true;
