/**
 * Metro picks this value over the plain module's when bundling for Android.
 */
export const loginDeviceType: number = 3;
