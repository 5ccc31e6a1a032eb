/** @jest-environment node */
import { sessionPerTest } from '../../../../../test/session_fixture';
import { CatalogItem } from '../../../../core/entities/catalog_item';
import { EncryptUtils } from '../../../../core/util/encrypt_utils';
import { Room } from '../../../chats/domain/entities/room';
import { DiffusionData, DiffusionType } from '../../domain/entities/diffusion_data';
import { PostulationFormsRepositoryImpl } from '../repositories/postulation_forms_repository_impl';
import { diffusionBody, OneByTenDataSourceImpl } from './one_by_ten_data_source_impl';

/**
 * The second argument just repeats the id, as the bodies checked here carry ids alone.
 */
const place = (id: string) => new CatalogItem(id, id);

/** A request being built, with the lists given (absent when not). */
function data(fields: Partial<DiffusionData>): DiffusionData {
  // Object.assign writes only the keys given, so a list left out stays as a new DiffusionData has
  // it, while an explicit [] replaces it. The cases below depend on that difference.
  return Object.assign(new DiffusionData(), fields);
}

test.each([
  [
    'pickers never used leave their keys out',
    data({ userType: [place('JEFE DE ZELT')], province: [place('st-zulia')] }),
    { userType: ['JEFE DE ZELT'], province: ['st-zulia'] },
  ],
  [
    'lists emptied by a change of states are sent empty',
    data({
      userType: [place('JEFE DE CALLE')],
      province: [place('a'), place('b')],
      municipality: [],
      parroquia: [],
    }),
    { userType: ['JEFE DE CALLE'], province: ['a', 'b'], municipality: [], parroquia: [] },
  ],
  [
    'a municipality chosen, no parish list',
    data({ userType: [place('JEFE DE ZELT')], province: [place('a')], municipality: [place('m')] }),
    { userType: ['JEFE DE ZELT'], province: ['a'], municipality: ['m'] },
  ],
  [
    'by rooms: their ids alone, whatever places were chosen',
    data({
      type: DiffusionType.rooms,
      province: [place('a')],
      rooms: [new Room({ roomId: 'r1' }), new Room({ roomId: 'r2' })],
    }),
    { rooms: ['r1', 'r2'] },
  ],
])('the creation body: %s', (_case, request, body) => {
  // In the last case diffusionBody returns from its rooms branch before it looks at province, so
  // the chosen 'a' must not appear in the body.
  expect(diffusionBody(request)).toEqual(body);
});

describe('the area message', () => {
  const session = sessionPerTest();
  let repository: PostulationFormsRepositoryImpl;
  beforeEach(async () => {
    await session().signIn('u-difusor');
    EncryptUtils.resetForTests();
    repository = new PostulationFormsRepositoryImpl(new OneByTenDataSourceImpl(session().authClient));
  });
  // An empty parroquia and no municipality let one request check both the key that is kept and the
  // key that is dropped.
  const message = data({ province: [place('st-zulia')], parroquia: [], message: 'Reunión a las 8' });

  test('sends the places and the enciphered text; true when taken', async () => {
    const result = await repository.saveDifussion(message);
    expect(result.isRight() && result.value).toBe(true);
    const body = session().backend.diffusion.seen.last('/api/chat/comunication')?.body as Record<
      string,
      unknown
    >;
    // This compares the order as well: the places are spread first and the message is added last.
    expect(Object.keys(body)).toEqual(['province', 'parroquia', 'message']);
    expect(body['message']).not.toBe('Reunión a las 8');
    // Differing from the plain text is not enough; deciphering it shows that the text can be
    // recovered.
    expect(EncryptUtils.instance.decrypted(String(body['message']))).toBe('Reunión a las 8');
  });

  test.each([
    ['a refused request is false', { status: 400, body: { message: 'no' } }],
    ['a lost connection is false', { drop: true }],
  ])('%s', async (_case, fault) => {
    // Both faults break the request inside the data source's try, so the repository gives a right
    // holding false, not a left.
    session().backend.controls.addFault({ path: '/api/chat/comunication', ...fault });
    const result = await repository.saveDifussion(message);
    expect(result.isRight() && result.value).toBe(false);
  });

  test('without a state or a message it fails, and nothing is sent', async () => {
    // The first request lacks the state and the second the message. Each throws while the body is
    // being built, before the try that turns failures into false, so the result is a left.
    for (const request of [data({ message: 'x' }), data({ province: [place('a')] })]) {
      const result = await repository.saveDifussion(request);
      expect(result.isLeft() && result.value.code).toBe(1);
    }
    expect(session().backend.diffusion.seen.to('/api/chat/comunication')).toHaveLength(0);
  });
});
