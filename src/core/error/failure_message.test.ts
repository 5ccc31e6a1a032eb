/** @jest-environment node */
import { failureMessage } from './failure_message';
import {
  AddFailure,
  ConnectionFailure,
  DNIAlReadyRegisteredFailure,
  SendFailure,
  UnauthorisedFailure,
  UnexpectedFailure,
} from './failures';

// The connection row expects a text different from that failure's own default, because
// `failureMessage` settles this kind before it looks at the message. `UnauthorisedFailure` built
// with no argument holds the placeholder, which has to be swapped for the general text.
test.each([
  [
    new ConnectionFailure(),
    'Ups!, al parecer tienes problemas con tu conexión a internet, por favor verifica e intenta nuevamente.',
  ],
  [new DNIAlReadyRegisteredFailure(), 'La cédula ya ha sido registrada.'],
  [new UnexpectedFailure(), 'Ha ocurrido un error inesperado.'],
  [new AddFailure(), 'No se ha podido agregar su registro.'],
  [new SendFailure('No se ha podido enviar.'), 'No se ha podido enviar.'],
  [new UnauthorisedFailure(), 'Ocurrió un error inesperado'],
  [new SendFailure(''), 'Ocurrió un error inesperado'],
])('%s reads %j', (failure, text) => {
  expect(failureMessage(failure)).toBe(text);
});
