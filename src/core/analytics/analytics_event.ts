/** The events the app tracks. */
export enum AnalyticsEvent {
  videoLibraryDetail = 'videoLibraryDetail',
}
