/*
 * Checks which text the dialog shows for a failure, both for the kinds the page words itself and
 * for those it leaves to the general message. Most expected texts are written out, so rewording
 * them in the app texts fails here.
 */
import {
  CheckInVoteFailure,
  ConnectionFailure,
  LocationServiceFailure,
  SendFailure,
  UnexpectedFailure,
} from '../../../core/error/failures';
import { appTexts } from '../../../generated/app_texts';
import { checkInFailureText } from './check_in_vote_page';

it.each([
  [new LocationServiceFailure(), 'Error al intentar obtener la ubicación.'],
  [new CheckInVoteFailure(), 'Error al intentar contar tu participación.'],
  [new SendFailure(), 'Error al enviar los datos al servidor.'],
  [new ConnectionFailure(), appTexts.notConnectionMessage],
  [new UnexpectedFailure(), 'Ha ocurrido un error inesperado.'],
])('the dialog after %s says its own text, never a type name', (failure, text) => {
  expect(checkInFailureText(failure)).toBe(text);
});
