/** The state of the socket connection; `Data` marks a response that carries an event. */
export enum ServerStatus {
  Connecting = 'Connecting',
  Online = 'Online',
  Offline = 'Offline',
  Error = 'Error',
  Data = 'Data',
}
