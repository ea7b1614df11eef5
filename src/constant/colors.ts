/** Named colours shared by several screens. */
export const colors = {
  colorIconColor: '#A7A7A7',
  colorDefaultUserProfileTint: '#E0E0E0',
  colorHistoryComplete: '#28C271',
  colorRatingStar: '#FF9529',
  colorMainView: '#E6E6E6',
  colorDisableCheckBox: 'rgba(187, 187, 187, 0.725)',
  colorBottomLineManageVehicle: '#BDBDBD',
} as const;

/** The fixed palette the screens use directly. */
export const palette = {
  brandRed: '#DC2F29',
  brandRedDark: '#CF2227',
  textDark: '#323332',
  /** Near-black of titles and values (0xFC0A0A0A). */
  textNearBlack: 'rgba(10, 10, 10, 0.988)',
  textSecondary: '#666666',
  /** Grey text and dashed connectors of job cards. */
  textGrey: '#868B91',
  pickupGreen: '#58F2CB',
  dropRed: '#FE5A5A',
  background: '#F8F8F8',
  skeletonBase: '#DAE4EB',
  divider: '#ECECEC',
  success: '#28C271',
  inProgress: '#FFBB45',
  cancel: '#FF4545',
  white: '#FFFFFF',
} as const;
