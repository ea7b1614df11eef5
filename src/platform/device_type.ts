/** The device type the sign-in requests carry: 3 Android, 4 iOS, 0 any other platform. */
export const loginDeviceType: number = 0;
