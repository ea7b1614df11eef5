/** Only Android asks the driver to agree to background location before using it. */
export const showsBackgroundLocationDisclosure = false;
