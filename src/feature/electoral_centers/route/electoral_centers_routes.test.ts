/*
 * Checks the route table that the feature registers: the order and member flag of its routes,
 * which arguments they accept, and that a centre sent as route arguments comes back equal. The
 * tests share one centre, and the page is built as an element without being rendered.
 */
import { featureRouteTable } from '../../../../test/route_table_fixture';
import { ElectoralCenterModel } from '../domain/entities/electoral_center_model';
import { countingArgs } from './electoral_centers_route_names';
import { initElectoralCentersRoutes } from './electoral_centers_routes';

const { router, open } = featureRouteTable(initElectoralCentersRoutes);

/**
 * The spread adds part1 to part6 with their flags, true only below 3: n = 2 gives part2: 2 and
 * part2Active: true, n = 3 gives part3: 3 and part3Active: false.
 */
const centre = ElectoralCenterModel.fromJson({
  _id: 'c-7',
  name: 'Liceo Baralt',
  partTotal: 0,
  partTotalActive: true,
  ...Object.fromEntries(
    [1, 2, 3, 4, 5, 6].flatMap((n) => [
      [`part${n}`, n],
      [`part${n}Active`, n < 3],
    ]),
  ),
});

test('the list, then the counting page, both for members only', () => {
  expect([router.names, router.routes.map((r) => r.requiresMember)]).toEqual([
    ['electoral_centers_list', 'electoral_counting'],
    [true, true],
  ]);
});

test.each([
  ['the list by its address', 'electoral_centers_list', undefined, true],
  ['the counting page of a centre', 'electoral_counting', countingArgs(centre), true],
  ['the counting page without a centre', 'electoral_counting', undefined, false],
  ['the counting page with something else', 'electoral_counting', { memberType: 'Kivor' }, false],
])('%s can be shown: %s', (_case, name, args, readable) => {
  expect(open(name, args).readable).toBe(readable);
});

test('the centre survives the history', () => {
  const page = open('electoral_counting', countingArgs(centre)).build();
  expect((page.props as { electoralCenter: ElectoralCenterModel }).electoralCenter.equals(centre)).toBe(true);
});
