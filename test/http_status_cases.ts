import { BadRequestException, ServerException, UnauthorisedException } from '../src/core/error/exceptions';

/** Answers outside 2xx and the exception each one throws, its body in JSON text form as message. */
export const statusCases: [number, unknown, typeof ServerException | typeof BadRequestException][] = [
  [400, { message: 'DNI is already registered' }, BadRequestException],
  [401, { message: 'Unauthorized' }, UnauthorisedException],
  [403, { message: 'Forbidden', data: [1, 'ñ'] }, UnauthorisedException],
  [404, { success: false, message: 'Not found' }, ServerException],
  [500, { error: 'boom' }, ServerException],
  [500, 'Internal Server Error', ServerException],
  [502, '', ServerException],
];
