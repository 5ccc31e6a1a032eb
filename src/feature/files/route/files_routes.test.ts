/*
 * Checks the route table that the documents feature registers: its names and order, the member
 * requirement, and which arguments each route can read. The last test sends an edited document
 * through its plain form and back.
 */
import { featureRouteTable } from '../../../../test/route_table_fixture';
import { FileData } from '../data/models/file_data';
import { initFilesRoutes } from './files_routes';

const { router, open } = featureRouteTable(initFilesRoutes);

test('the three routes, member-only, in order', () => {
  expect(router.names).toEqual(['files', 'add_file', 'file_list']);
  expect(router.routes.every((route) => route.requiresMember)).toBe(true);
});

// The home has no reader, so its arguments don't matter. "pdf" fails because it is not a folder
// kind, and "sí" because a text is no boolean.
test.each([
  ['the home, whatever it is given', 'files', { type: 'nada' }, true],
  ['a folder by its kind', 'file_list', { type: 'audio' }, true],
  ['a folder of a kind that has none', 'file_list', { type: 'pdf' }, false],
  ['a folder without its kind', 'file_list', undefined, false],
  ['the form for a new document', 'add_file', undefined, true],
  ['the form with a mistyped field', 'add_file', { id: 'd', visible: 'sí' }, false],
])('%s can be shown: %s', (_case, name, args, readable) => {
  expect(open(name, args).readable).toBe(readable);
});

test('an edited document survives the history, without a picked file', () => {
  const data = new FileData({
    id: 'doc-1',
    name: 'Acta',
    filename: 'acta.pdf',
    description: '',
    visible: true,
    private: false,
  });
  const page = open('add_file', data.toPlain()).settings?.arguments as { data?: FileData };
  expect(page.data?.toJson()).toEqual(data.toJson());
  expect(page.data?.filename).toBe('acta.pdf');
});
