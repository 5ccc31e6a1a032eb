/** Every key of the app's preference store. */
export const PreferenceKeys = {
  /** The backend access token (a JWT); kept in secure storage on the device. */
  token: 'token',
  /** The backend refresh token; kept in secure storage on the device. */
  refreshToken: 'refresh_token',
  /** The member's backend id. */
  userId: 'user_id',
  /** Nothing writes it; a clear removes it. */
  currentUser: 'current_user',
  /** True after a successful registration. */
  recentRegister: 'recent_register',
  /** Milliseconds since the epoch of the last update check. */
  checkAppUpdateTime: 'check_app_update_time',
  /** JSON object of the live video that is on. */
  liveModel: 'live_model',
  /** Whether incident-report types exist for the user's language. */
  showIncidentReportItem: 'show_incident_report_item',
} as const;

export type PreferenceKey = (typeof PreferenceKeys)[keyof typeof PreferenceKeys];
