/** The types that push messages carry. */
export enum NotificationType {
  channelRequestPending = 'channelRequestPending',
  changeRole = 'changeRole',
  chatDM = 'chatDM',
  chatBroadCast = 'chatBroadCast',
  newPost = 'newPost',
  postComment = 'postComment',
  newEvent = 'newEvent',
  updateEvent = 'updateEvent',
  deleteEvent = 'deleteEvent',
  downloadFile = 'downloadFile',
  newChannelExplorer = 'newChannelExplorer',
  profileKind = 'profileKind',
  reportComment = 'reportComment',
  reportStatus = 'reportStatus',
  fileDownloaded = 'fileDownloaded',
  unknown = 'unknown',
  postLike = 'postLike',
  containerAcceptedRequest = 'containerAcceptedRequest',
  electoralCenter = 'electoralCenter',
  live = 'live',
  tareasAddResponsable = 'tareasAddResponsable',
  tareasRecordatorio = 'tareasRecordatorio',
}

/** Each type with its wire name, in the order in which `find` tries them. */
const wireNames: readonly (readonly [NotificationType, string])[] = [
  [NotificationType.channelRequestPending, 'CONTAINER_PENDING_REQUEST'],
  [NotificationType.changeRole, 'CHANGED_ROLE'],
  [NotificationType.chatDM, 'CHAT_DM'],
  [NotificationType.chatBroadCast, 'CHAT_BROADCAST'],
  [NotificationType.newPost, 'NEW_POST'],
  [NotificationType.postComment, 'POST_COMMENT'],
  [NotificationType.newEvent, 'NEW_EVENT'],
  [NotificationType.updateEvent, 'UPDATED_EVENT'],
  [NotificationType.deleteEvent, 'DELETED_EVENT'],
  [NotificationType.downloadFile, 'DOWNLOAD_FILE'],
  [NotificationType.newChannelExplorer, 'NEW_CHANNEL_EXPLORER'],
  [NotificationType.profileKind, 'PROFILE_KIND'],
  [NotificationType.reportComment, 'REPORT_COMMENT'],
  [NotificationType.reportStatus, 'REPORT_STATUS'],
  [NotificationType.fileDownloaded, 'UNKNOWN'],
  [NotificationType.unknown, 'UNKNOWN'],
  [NotificationType.postLike, 'POST_LIKE'],
  [NotificationType.containerAcceptedRequest, 'CONTAINER_ACCEPTED_REQUEST'],
  [NotificationType.electoralCenter, 'CENTRO_VOTACION'],
  [NotificationType.live, 'LIVE'],
  [NotificationType.tareasAddResponsable, 'TAREAS_ADD_RESPONSABLE'],
  [NotificationType.tareasRecordatorio, 'TAREAS_RECORDATORIO'],
];

export const NotificationTypeExtension = {
  /** The wire name of a type. */
  wireName(type: NotificationType): string {
    return wireNames.find(([member]) => member === type)![1];
  },

  /**
   * The first type whose wire name equals the text, ignoring case; `unknown` for no match or no
   * text. "UNKNOWN" answers `fileDownloaded`, which comes first.
   */
  find(text: unknown): NotificationType {
    if (typeof text !== 'string') return NotificationType.unknown;
    const wanted = text.toLowerCase();
    return wireNames.find(([, wire]) => wire.toLowerCase() === wanted)?.[0] ?? NotificationType.unknown;
  },
};
