import { ModuleKey } from './container';

/**
 * The features whose code and registrations come in when first needed, not at start-up: their
 * routes load them (`gi.loadModule`) before their pages.
 */
export const FeatureModules = {
  signInScreens: new ModuleKey('SignInScreens'),
  chats: new ModuleKey('Chats'),
  home: new ModuleKey('Home'),
  chatRoom: new ModuleKey('ChatRoom'),
  contacts: new ModuleKey('Contacts'),
  oneByTen: new ModuleKey('OneByTen'),
  manageMembers: new ModuleKey('ManageMembers'),
  xTen: new ModuleKey('XTen'),
  xSeven: new ModuleKey('XSeven'),
  taskManagement: new ModuleKey('TaskManagement'),
  electoralCenters: new ModuleKey('ElectoralCenters'),
  files: new ModuleKey('Files'),
  forum: new ModuleKey('Forum'),
  profile: new ModuleKey('Profile'),
  checkInVote: new ModuleKey('CheckInVote'),
  mobilization: new ModuleKey('Mobilization'),
  digital: new ModuleKey('Digital'),
  incidentReport: new ModuleKey('IncidentReport'),
} as const;
