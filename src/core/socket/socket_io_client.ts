/**
 * The Socket.IO client library, fetched when a connection is first made: nothing before sign-in
 * needs it, so it stays out of the code that the start loads (a chunk of its own in the browser).
 */
export const socketIoClient = (): Promise<typeof import('socket.io-client')> => import('socket.io-client');
