/** @jest-environment node */
import { waitForNone } from '../../../../../test/wait_for_none';
import React from 'react';
import { act, fireEvent, renderAsync, screen, waitFor, within } from '@testing-library/react-native';
import { demoUsers } from '../../../../../dev-backend/src/seed';
import { signInWorld } from '../../../../../test/sign_in_fixture';
import { signedInAs } from '../../../../../test/sign_in_screens_fixture';
import { gi } from '../../../../di/container';
import { CoreTokens } from '../../../../di/core_tokens';
import { DialogHelper, SnackBarHost } from '../../../../shared/dialogs/dialog_helper';
import { DialogHost } from '../../../../shared/dialogs/dialog_host';
import { UserModel } from '../../../auth/data/models/user_model';
import { initOneByTenModule } from '../../../one_by_ten/di/one_by_ten_module';
import { initManageMembersModule } from '../../di/manage_members_module';
import type { MemberType } from '../../domain/entities/member_type';
import { MemberPageArgs } from '../base/member_page_args';
import { MembersListPage } from './members_list_page';

// The call is lifted above the imports by Jest, so the mocked store is in place before any
// imported module loads the real one.
jest.mock('../../../../platform/secure_store', () => require('../../../../../test/device_secure_store_mock'));

const world = signInWorld();
/**
 * Shared by the tests that lose a request or its answer: page one, a later page and a vote all
 * show this same text.
 */
const notConnected =
  'Ups!, al parecer tienes problemas con tu conexión a internet, por favor verifica e intenta nuevamente.';

// Registers the modules once, because the container outlives the single tests.
beforeAll(() => {
  initOneByTenModule(gi);
  initManageMembersModule(gi);
});

/** Signs the demo leader in, as the start-up leaves them, and shows the list of the kind. */
async function openList(userId: string, kind: MemberType): Promise<void> {
  // Each test reads the requests of its own list only.
  world().backend.teams.seen.requests.length = 0;
  // Signing in comes before rendering, since the list asks for its first page as soon as it is
  // shown.
  await signedInAs(world(), userId);
  gi.get(CoreTokens.session).signIn(UserModel.fromJson(demoUsers.find((u) => u.id === userId)!.json));
  // Both hosts are mounted next to the page: one shows the filter and message dialogs, the other
  // the snacks. The ref hands the snack host to DialogHelper, and void keeps the callback from
  // returning a value to React.
  await renderAsync(
    <>
      <MembersListPage args={new MemberPageArgs(kind)} />
      <DialogHost />
      <SnackBarHost ref={(messenger) => void (DialogHelper.key.current = messenger)} />
    </>,
  );
}

/**
 * Gives the query strings sent to one path, in order of arrival. The logged addresses are relative
 * and URL needs a base, so a dummy host is added and then dropped: /api/zelt/list?page=1&count=10
 * becomes ?page=1&count=10.
 */
const seen = (path: string) =>
  world()
    .backend.teams.seen.to(path)
    .map((r) => new URL(r.url, 'http://x').search);
/**
 * Uses queryAll, which gives an empty array when no card is shown instead of throwing.
 */
const cards = () => screen.queryAllByTestId(/^member-card-/);

describe('the members list', () => {
  // With 13 members and pages of 10, the first page brings 10 cards and the second the remaining
  // 3. The heading says 13 from the start, so it cannot be a count of the loaded cards.
  it('counts the whole team from its first page, and pages on to the end', async () => {
    await openList('u-zelt', 'Member');
    await screen.findByText('(13) Miembros', {}, { timeout: 5000 });
    expect(cards()).toHaveLength(10);
    // No real scrolling or layout happens in the test, so the end of the list is reported by hand.
    fireEvent(screen.getByTestId('members-paged-list'), 'onEndReached');
    await waitFor(() => expect(seen('/api/zelt/list')).toHaveLength(2), { timeout: 5000 });
    // The short second page ends the list: the end of the list asks for nothing more.
    await waitForNone(() => screen.queryByTestId('busy-indicator'), { timeout: 5000 });
    fireEvent(screen.getByTestId('members-paged-list'), 'onEndReached');
    // A request that must not go out leaves nothing to wait for: give one that did go out the time
    // to reach the stand-in before counting.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(screen.getByText('(13) Miembros')).toBeTruthy();
    expect(seen('/api/zelt/list')).toEqual(['?page=1&count=10', '?page=2&count=10']);
  });

  it('a later page that fails keeps the loaded cards, and "Intente nuevamente" asks for it again', async () => {
    await openList('u-zelt', 'Member');
    await screen.findByText('(13) Miembros', {}, { timeout: 5000 });
    // The fault works for one request only and is added after page one has loaded, so it hits page
    // 2 and leaves the retry to succeed.
    world().backend.controls.addFault({ path: '/api/zelt/list', drop: true, times: 1 });
    fireEvent(screen.getByTestId('members-paged-list'), 'onEndReached');
    const retry = await screen.findByText('Intente nuevamente', {}, { timeout: 5000 });
    expect(screen.getByText(notConnected)).toBeTruthy();
    // The error and its retry text appear along with the ten loaded cards, not in place of them.
    expect(cards()).toHaveLength(10);
    fireEvent.press(retry);
    // The lost request never reached the list; the retry asks for the same page 2.
    await waitFor(() => expect(seen('/api/zelt/list')).toEqual(['?page=1&count=10', '?page=2&count=10']), {
      timeout: 5000,
    });
    await waitForNone(() => screen.queryByText('Intente nuevamente'), { timeout: 5000 });
  });

  it('filters by status: the choice is sent, shown selected again, "Todos" sends none, "Cancelar" nothing', async () => {
    await openList('u-community', 'Member');
    await screen.findByText('(12) Miembros', {}, { timeout: 5000 });
    // Opens the filter, picks the option and applies it; without a label it cancels instead. It
    // returns only once the dialog is gone, so that the next call cannot find the old one.
    const choose = async (label: string | undefined) => {
      fireEvent.press(screen.getByTestId('search-filter'));
      const dialog = await screen.findByTestId('members-filter-dialog');
      if (label) fireEvent.press(within(dialog).getByTestId(`filter-option-${label}`));
      fireEvent.press(within(dialog).getByTestId(label ? 'filter-apply' : 'filter-cancel'));
      await waitForNone(() => screen.queryByTestId('members-filter-dialog'));
    };
    await choose('Aceptados');
    await screen.findByText('(6) Miembros', {}, { timeout: 5000 });
    // The new filter starts again at page 1, and the choice Aceptados travels as ACEPTADO.
    expect(seen('/api/zelt/list').at(-1)).toBe('?page=1&count=10&status=ACEPTADO');

    // Opened by hand here, because the checked option has to be read before the dialog is closed.
    fireEvent.press(screen.getByTestId('search-filter'));
    const reopened = await screen.findByTestId('members-filter-dialog');
    expect(within(reopened).getByTestId('filter-option-Aceptados')).toHaveProp('accessibilityState', {
      checked: true,
    });
    fireEvent.press(within(reopened).getByTestId('filter-cancel'));
    await waitForNone(() => screen.queryByTestId('members-filter-dialog'));
    // Taken after the first cancel, so the comparison below covers the second one alone.
    const afterCancel = seen('/api/zelt/list').length;
    await choose(undefined);
    expect(seen('/api/zelt/list').length).toBe(afterCancel);
    expect(cards()).toHaveLength(6);

    // Removing the filter leaves the status parameter out altogether rather than sending it empty,
    // and the count returns from 6 to 12.
    await choose('Todos');
    await screen.findByText('(12) Miembros', {}, { timeout: 5000 });
    expect(seen('/api/zelt/list').at(-1)).toBe('?page=1&count=10');
  });

  // The two failures differ in text: a lost request blames the connection, while an answer with
  // status 500 gives the general error.
  it.each([
    ['a lost connection', { drop: true }, notConnected],
    ['a refusal of the server', { status: 500, body: 'caído' }, 'Ha ocurrido un error inesperado.'],
  ])(
    'a first page that fails with %s says so, and "Intente nuevamente" loads it',
    async (_case, fault, text) => {
      // The fault must be in place before the list opens, because rendering sends the first
      // request. It is used up by that request, so the retry gets the real list.
      world().backend.controls.addFault({ path: '/api/kivor/list', times: 1, ...fault });
      await openList('u-community', 'Kivor');
      const shown = await screen.findByTestId('info-view', {}, { timeout: 5000 });
      // The search is limited to the info view, so the same text shown elsewhere would not satisfy
      // the test.
      expect(within(shown).getByText(text)).toBeTruthy();
      fireEvent.press(within(shown).getByText('Intente nuevamente'));
      await screen.findByText('(12) Miembros', {}, { timeout: 5000 });
    },
  );
});

describe('the download', () => {
  // Two ways to the same message: in the first case the leader has no electors left, in the second
  // the list has a member but its answer carries no file to download.
  it.each([
    ['community electors, when there are none', 'CommunityElector' as const, 'community'],
    ['KIVOR members, when the list names no file', 'Kivor' as const, 'no-link'],
  ])('of %s says the list is empty', async (_case, kind, emptied) => {
    // In the first case the people are removed one by one while looping; filter has already made a
    // separate array, so the removals do not disturb the loop. In the second, a prepared answer
    // with status 200 replaces the real one, and is repeated up to five times so that requests
    // after the first page load get it too.
    const store = world().backend.teams.store;
    if (emptied === 'community')
      for (const p of store.people.filter((p) => p.chief === 'u-community' && p.kind === 'community'))
        store.remove(p._id);
    else
      world().backend.controls.addFault({
        path: '/api/kivor/list',
        status: 200,
        body: {
          success: true,
          message: 'OK',
          status_code: 200,
          data: { totalCount: 1, data: [store.people.find((p) => p.kind === 'kivor')] },
        },
        times: 5,
      });
    await openList('u-community', kind);
    // The button is pressed only after the first page has finished loading.
    await waitForNone(() => screen.queryByTestId('members-paged-list-first-progress'), { timeout: 5000 });
    fireEvent.press(screen.getByTestId('members-download'));
    await screen.findByText('No se puede descargar un listado vacío', {}, { timeout: 5000 });
  });
});

describe('the vote box', () => {
  // Three ways for a vote to fail, each with its own text: an answer of 200 whose success is
  // false, a status of 500, and an answer that never arrives.
  it.each([
    [
      'refused',
      { status: 200, body: { success: false, message: 'No', status_code: 200, data: null } },
      'La validación no ha sido actualizado',
    ],
    ['failing outright', { status: 500, body: 'caído' }, 'Ha ocurrido un error inesperado.'],
    ['unanswered', { dropAnswer: true }, notConnected],
  ])('of a vote %s goes back to its old value with the red snack', async (_case, fault, message) => {
    await openList('u-leader', 'StreetElector');
    await screen.findByText('(12) Miembros', {}, { timeout: 5000 });
    // Looks for vote === false and not merely a falsy value, because null marks an elector without
    // a vote, which the next test covers.
    const elector = world().backend.teams.store.people.find(
      (p) => p.chief === 'u-leader' && p.kind === 'street' && p.vote === false,
    )!;
    // The fault is tied to this elector's vote address and is added after the list has loaded, so
    // only the vote fails.
    world().backend.controls.addFault({ path: `/api/elector/edit/${elector._id}/vote`, times: 3, ...fault });
    const box = screen.getByTestId(`vote-${elector._id}`);
    fireEvent.press(box);
    // Checked right after the press without waiting: the box shows the new value before the answer
    // is known.
    expect(box).toHaveProp('accessibilityState', expect.objectContaining({ checked: true }));
    await screen.findByText(message, {}, { timeout: 5000 });
    // The box is looked up again once the message is shown, so the current element is read; it is
    // back to unchecked, the value held before the press.
    expect(screen.getByTestId(`vote-${elector._id}`)).toHaveProp(
      'accessibilityState',
      expect.objectContaining({ checked: false }),
    );
  });

  it('keeps a vote the backend took, and a street elector without a vote shows an empty box', async () => {
    await openList('u-leader', 'StreetElector');
    await screen.findByText('(12) Miembros', {}, { timeout: 5000 });
    // Here the vote is null, neither yes nor no, and the box shows it unchecked just like false.
    const unknown = world().backend.teams.store.people.find(
      (p) => p.chief === 'u-leader' && p.kind === 'street' && p.vote === null,
    )!;
    const box = screen.getByTestId(`vote-${unknown._id}`);
    expect(box).toHaveProp('accessibilityState', expect.objectContaining({ checked: false }));
    fireEvent.press(box);
    await screen.findByText('La validación ha sido actualizada', {}, { timeout: 5000 });
    expect(screen.getByTestId(`vote-${unknown._id}`)).toHaveProp(
      'accessibilityState',
      expect.objectContaining({ checked: true }),
    );
    // The checked box alone could be the early display of the press, so the backend's record is
    // read as well to prove that the vote was stored.
    expect(world().backend.teams.store.byId(unknown._id)?.vote).toBe(true);
  });
});
