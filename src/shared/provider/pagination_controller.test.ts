/** @jest-environment node */
import { sessionPerTest } from '../../../test/session_fixture';
import { ManageMembersDataSourceImpl } from '../../feature/manage_members/data/datasources/manage_members_data_source_impl';
import { ManageMembersRepositoryImpl } from '../../feature/manage_members/data/repositories/manage_members_repository_impl';
import type { MemberModel } from '../../feature/manage_members/domain/entities/member_model';
import { GetMembersParams } from '../../feature/manage_members/domain/entities/member_params';
import { PaginationController } from './pagination_controller';
import type { PageRequest } from './paging_controller';
import { until } from '../../../test/until';

const session = sessionPerTest({ http: { timeoutMs: 2000 } });
const listPath = '/api/zelt/list';

/**
 * A controller of page size 10 wired to the stand-in's base-member list, as the member list wires
 * it: each page request sends the controller's current page and query, and the answer is added.
 */
async function wired(userId = 'u-community') {
  await session().signIn(userId);
  const members = new ManageMembersRepositoryImpl(
    new ManageMembersDataSourceImpl(session().backend.url, session().authClient),
  );
  const controller = new PaginationController<MemberModel>(10);
  const answered: Array<{ request: PageRequest; applied: boolean }> = [];
  const inFlight: Array<Promise<void>> = [];
  controller.addPageRequestListener((request) => {
    // The controller is read while the listener runs, so the request carries the page and query of
    // this moment even if they change before the answer comes.
    const params = new GetMembersParams({
      page: controller.currentPage,
      count: controller.pageSize,
      filter: controller.filter,
      criteria: controller.criteria,
    });
    inFlight.push(
      members.getMembers(params).then((result) => {
        const listing = result.fold(
          (failure) => {
            // Rejects the promise kept in `inFlight`, so a failed request fails the test at its
            // next `settle`.
            throw new Error(failure.toString());
          },
          (value) => value,
        );
        // The request goes back with its answer, since its generation decides whether the page is
        // applied.
        answered.push({ request, applied: controller.addPage(request, listing) });
      }),
    );
  });
  // Checks the queue again after each wait, so requests added in the meantime are awaited too.
  const settle = async () => {
    while (inFlight.length) await inFlight.shift();
  };
  return { controller, answered, settle };
}

/**
 * Undefined, not an empty list, until the first page of the current run has been applied.
 */
const names = (controller: PaginationController<MemberModel>) =>
  controller.pagingController.itemList?.map((m) => m.name);
/**
 * The queries of the list requests; the base address is there only because `URL` cannot parse a
 * relative path alone.
 */
const sentQueries = () =>
  session()
    .backend.teams.seen.to(listPath)
    .map((r) => new URL(r.url, 'http://x').search);

// With 12 members and pages of 10, the first answer is full: the counter goes to 2 and stays the
// next key. The second brings 2, fewer than 10, so the list ends while the counter still moves to
// 3.
test('a full page asks for the next, a short one ends the list, and an empty one ends it with nothing found', async () => {
  const { controller, settle } = await wired();
  controller.pagingController.requestPage();
  await settle();
  expect([controller.currentPage, controller.isLastPage, controller.pagingController.status]).toEqual([
    2,
    false,
    'ongoing',
  ]);
  expect(controller.pagingController.nextPageKey).toBe(2);
  controller.pagingController.requestPage();
  await settle();
  expect([controller.currentPage, controller.isLastPage, controller.pagingController.status]).toEqual([
    3,
    true,
    'completed',
  ]);
  expect(names(controller)).toHaveLength(12);
  // Nothing more is asked for once the last page has come.
  controller.pagingController.requestPage();
  await settle();
  expect(sentQueries()).toEqual(['?page=1&count=10', '?page=2&count=10']);

  // Setting the criteria refreshes the list, which asks for page 1 by itself, so no `requestPage`
  // is needed. The empty answer is short (0 of 10) and leaves an empty item list, hence
  // `noItemsFound` and not `completed`.
  controller.criteria = 'NADIE SE LLAMA ASÍ';
  await settle();
  expect(controller.pagingController.status).toBe('noItemsFound');
  expect(controller.isLastPage).toBe(true);
});

// Ten items are not fewer than the page size of 10, so the first answer cannot end the list. The
// empty second one does, and the ten items already held make the status `completed`.
test('a team of exactly ten: the second page comes back empty and ends the list, keeping the ten', async () => {
  const { controller, settle } = await wired();
  const team = session().backend.teams.store.people.filter(
    (p) => p.chief === 'u-community' && p.kind === 'member',
  );
  // Removes the members after the tenth, so that exactly one full page is left.
  for (const extra of team.slice(10)) session().backend.teams.store.remove(extra._id);
  controller.pagingController.requestPage();
  await settle();
  controller.pagingController.requestPage();
  await settle();
  expect([controller.pagingController.status, names(controller)?.length]).toEqual(['completed', 10]);
});

test('an equal criteria or filter changes nothing; a new one starts again from page 1', async () => {
  const { controller, settle } = await wired();
  controller.pagingController.requestPage();
  await settle();
  controller.pagingController.requestPage();
  await settle();
  const before = sentQueries().length;
  controller.criteria = '';
  controller.filter = '';
  await settle();
  // Both values equal the ones already set, so the setters return before `refresh` and the 12
  // loaded items stay.
  expect(sentQueries().length).toBe(before);
  expect(names(controller)).toHaveLength(12);

  controller.filter = 'ACEPTADO';
  await settle();
  expect(sentQueries().at(-1)).toBe('?page=1&count=10&status=ACEPTADO');
  // The refresh put the counter back to 1, and the one answer applied since then moved it to 2.
  expect(controller.currentPage).toBe(2);
  controller.filter = 'ACEPTADO';
  await settle();
  expect(sentQueries().at(-1)).toBe('?page=1&count=10&status=ACEPTADO');
});

test.each([
  ['a new criteria', (c: PaginationController<MemberModel>) => (c.criteria = 'YUSMARY')],
  ['a new filter', (c: PaginationController<MemberModel>) => (c.filter = 'PENDIENTE')],
])('a page still on its way when %s comes is dropped, not appended', async (_case, change) => {
  const { controller, answered, settle } = await wired();
  controller.pagingController.requestPage();
  await settle();
  // The second page is slow; the query changes while it is on its way, and its answer comes last.
  session().backend.controls.addFault({ path: listPath, delayMs: 400, times: 1 });
  const asked = session().backend.controls.requestCount(listPath);
  controller.pagingController.requestPage();
  // Waits until the second page has been received before changing the query, so that the delay
  // falls on that page and not on the new query's first one.
  await until(() => session().backend.controls.requestCount(listPath) === asked + 1, {
    what: 'the second page to reach the stand-in',
  });
  change(controller);
  await settle();
  const fresh = [...(controller.pagingController.itemList ?? [])];
  // In order of arrival: the first page, the new query's first page, then the late second page.
  // The last one carries generation 0 while the list is already at 1, so `addPage` refuses it.
  expect(answered.map((a) => a.applied)).toEqual([true, true, false]);
  expect(answered.at(-1)?.request.pageKey).toBe(2);
  // Only the new query's first page is shown, and the counter follows it alone.
  expect(fresh.length).toBeLessThan(10);
  // Had the late page been counted, this would be 3.
  expect(controller.currentPage).toBe(2);
  expect(controller.pagingController.status).toBe(fresh.length ? 'completed' : 'noItemsFound');
});

test.each([
  [false, '?page=1&count=10&status=PENDIENTE&criteria=A'],
  [true, '?page=1&count=10'],
])('refresh with resetQuerys %s asks for page 1 again', async (resetQuerys, sent) => {
  const { controller, settle } = await wired();
  controller.filter = 'PENDIENTE';
  // Each setter starts a run of its own, so two requests are on their way here. The answer to the
  // first, sent with the filter alone, is dropped.
  controller.criteria = 'A';
  await settle();
  // The query is emptied before the new run asks for its page, and the request is built during
  // this call, so with `resetQuerys` neither value is sent.
  controller.refresh({ resetQuerys });
  await settle();
  expect(sentQueries().at(-1)).toBe(sent);
  expect(controller.currentPage).toBe(2);
  expect([controller.criteria, controller.filter]).toEqual(resetQuerys ? ['', ''] : ['A', 'PENDIENTE']);
});
