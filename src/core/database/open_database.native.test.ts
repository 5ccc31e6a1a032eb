/*
 * Checks that the device path is the document directory's URI without its scheme and trailing
 * slash, followed by the database's file name.
 */
import { AppDatabase } from './app_database';

jest.mock('expo-file-system', () => ({
  Paths: { document: { uri: 'file:///data/user/0/com.example.app/files/' } },
}));
jest.mock('expo-sqlite', () => ({}));

describe('AppDatabase.generateDBName on the device', () => {
  it('is the absolute path of "plarix_database.db" in the app\'s files directory', async () => {
    await expect(AppDatabase.generateDBName()).resolves.toBe(
      '/data/user/0/com.example.app/files/plarix_database.db',
    );
  });
});
