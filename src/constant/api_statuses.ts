/** The `status` of a driver web API answer. */
export const ApiStatus = {
  success: 1,
  phoneVerificationPending: 2,
  accountBlocked: 3,
  vehicleDetailsRequired: 6,
} as const;

/** Both say that the sign-in is no longer valid. */
export const signInInvalidStatuses: ReadonlySet<number> = new Set([4, 5]);
/** Both say that the service waits for approval. */
export const approvalPendingStatuses: ReadonlySet<number> = new Set([7, 8]);
/** The statuses on which the status router itself opens a screen or a dialog, or logs out. */
export const routedStatuses: ReadonlySet<number> = new Set([
  ApiStatus.phoneVerificationPending,
  ApiStatus.accountBlocked,
  ...signInInvalidStatuses,
  ApiStatus.vehicleDetailsRequired,
  ...approvalPendingStatuses,
]);

/** The review status of the driver's service (`service_status`, stored as `serviceStatus`). */
export const ServiceStatus = {
  awaitingApproval: 0,
  approved: 1,
  /** The service is gone: the driver is logged out. */
  loggedOut: 2,
  /** Awaiting approval, with the server's text. */
  awaitingApprovalWithText: 3,
  vehicleDetailsRequired: 4,
} as const;
