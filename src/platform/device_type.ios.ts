/**
 * Metro picks this value over the plain module's when bundling for iOS.
 */
export const loginDeviceType: number = 4;
