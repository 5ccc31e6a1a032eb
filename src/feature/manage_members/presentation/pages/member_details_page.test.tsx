/** @jest-environment node */
import React from 'react';
import { waitForNone } from '../../../../../test/wait_for_none';
import { act, fireEvent, fireEventAsync, renderAsync, screen } from '@testing-library/react-native';
import { personJson } from '../../../../../dev-backend/src/members/team_store';
import { demoUsers } from '../../../../../dev-backend/src/seed';
import { signInWorld } from '../../../../../test/sign_in_fixture';
import { signedInAs } from '../../../../../test/sign_in_screens_fixture';
import { gi } from '../../../../di/container';
import { CoreTokens } from '../../../../di/core_tokens';
import { backOnDialogs, DialogHost } from '../../../../shared/dialogs/dialog_host';
import { UserModel } from '../../../auth/data/models/user_model';
import { initOneByTenModule } from '../../../one_by_ten/di/one_by_ten_module';
import { initManageMembersModule } from '../../di/manage_members_module';
import { MemberModel } from '../../domain/entities/member_model';
import type { MemberType } from '../../domain/entities/member_type';
import { MemberPageArgs } from '../base/member_page_args';
import { MemberDetailsPage } from './member_details_page';

jest.mock('../../../../platform/secure_store', () => require('../../../../../test/device_secure_store_mock'));

/**
 * Holds a function, not the world itself: each use calls world() again, so no test keeps a backend
 * from an earlier call.
 */
const world = signInWorld();

// Both modules register in the one shared container, so this runs once for the whole run of tests
// and before the first page is rendered.
beforeAll(() => {
  initOneByTenModule(gi);
  initManageMembersModule(gi);
});

const store = () => world().backend.teams.store;

/** Signs the leader in and shows the details of the first of their people of the kind and role. */
async function openDetails(userId: string, kind: MemberType, role: string) {
  // The session is filled as well because the page reads the signed-in member's userType from it
  // when it decides whether to show the menu.
  await signedInAs(world(), userId);
  gi.get(CoreTokens.session).signIn(UserModel.fromJson(demoUsers.find((u) => u.id === userId)!.json));
  // Only accepted people qualify, and the first match is taken. The seed must hold one for the
  // leader and role asked for, since the result is used without a check.
  const person = store().people.find(
    (p) => p.chief === userId && p.userType === role && p.status === 'ACEPTADO',
  )!;
  // The dialog host is rendered beside the page so that the dialogs opened from the menu are in
  // the tree that screen searches.
  await renderAsync(
    <>
      <MemberDetailsPage args={new MemberPageArgs(kind, MemberModel.fromJson(personJson(person)))} />
      <DialogHost />
    </>,
  );
  // This is the backend's own record, so a test can build the expected address from its _id and
  // look the person up again afterwards.
  return person;
}

async function chooseRemove(): Promise<void> {
  fireEvent.press(screen.getByTestId('details-menu-button'));
  // The choice opens its dialog or sends the removal once the menu has closed.
  await fireEventAsync.press(await screen.findByTestId('details-menu-remove'));
}

/**
 * Reads the log anew on each call and keeps its order, so at(-1) is the latest removal.
 */
const removals = () => world().backend.teams.seen.requests.filter((r) => r.method === 'DELETE');

test('a community chief removing a street chief names the new chief under the street chief key', async () => {
  const person = await openDetails('u-community', 'Member', 'JEFE DE CALLE');
  await chooseRemove();
  // Only the digits are typed; the letter comes from the dialog's side, so 12345678 is expected in
  // the body as V12345678.
  fireEvent.changeText(await screen.findByTestId('dni-dialog-digits'), '12345678');
  fireEvent.press(screen.getByText('Enviar'));
  await screen.findByText(
    'Esta acción requiere aprobación, te notificaremos en cuanto sea procesado.',
    {},
    { timeout: 5000 },
  );
  expect(removals().at(-1)).toMatchObject({
    url: `/api/zelt/${person._id}`,
    body: { dniStreetChiefNew: 'V12345678' },
  });
});

test('leaving the new chief dialog with the back gesture sends nothing and shows nothing', async () => {
  await openDetails('u-zelt', 'Member', 'JEFE DE COMUNIDAD');
  // The count is compared with its value before the gesture, so the test does not depend on the
  // log being empty at the start.
  const before = removals().length;
  await chooseRemove();
  await screen.findByTestId('dni-input-dialog');
  // The back gesture changes state outside a rendered event, so act flushes the updates; void
  // drops the return value.
  await act(async () => void backOnDialogs());
  await waitForNone(() => screen.queryByTestId('dni-input-dialog'));
  expect(screen.queryByTestId('manage-members-dialog')).toBeNull();
  expect(removals().length).toBe(before);
});

test('a work-team member and a community elector go without a number, each with its own message', async () => {
  const member = await openDetails('u-community', 'Member', 'PROPULSOR');
  await chooseRemove();
  await screen.findByText('Miembro eliminado satisfactoriamente', {}, { timeout: 5000 });
  // The success message came without a number being asked for, unlike the removal of a street
  // chief.
  expect(screen.queryByTestId('dni-input-dialog')).toBeNull();
  expect(removals().at(-1)).toMatchObject({ url: `/api/zelt/${member._id}`, body: {} });
  expect(store().byId(member._id)).toBeUndefined();
  // The first tree is taken down before the second person is shown, so the later queries cannot
  // find the first page or its dialog.
  await screen.unmountAsync();

  const elector = await openDetails('u-community', 'CommunityElector', 'ELECTORES POR COMUNIDAD');
  await chooseRemove();
  await screen.findByText('Elector por comunidad eliminado satisfactoriamente', {}, { timeout: 5000 });
  // Community electors are removed through an address of their own, not through /api/zelt as the
  // work-team member was.
  expect(removals().at(-1)?.url).toBe(`/api/electorcomunity/${elector._id}`);
});

test('a refused removal says an unexpected error happened, and its OK leaves the details open', async () => {
  const person = await openDetails('u-community', 'Kivor', 'MOTORIZADOS');
  // The fault is tied to this person's address, so the list and sign-in requests are still
  // answered normally.
  world().backend.controls.addFault({ path: `/api/zelt/${person._id}`, status: 500, body: 'caído' });
  await chooseRemove();
  await screen.findByText('Ocurrió un error inesperado', {}, { timeout: 5000 });
  fireEvent.press(screen.getByTestId('manage-members-ok'));
  await waitForNone(() => screen.queryByTestId('manage-members-dialog'));
  // The title proves the page was not popped, and the store check below proves the person was not
  // removed.
  expect(screen.getByText('Detalles de KIVOR')).toBeTruthy();
  expect(store().byId(person._id)).toBeDefined();
});

test('an accepted community chief shows the tab of the people under them, listed by the chief', async () => {
  const chief = await openDetails('u-zelt', 'Member', 'JEFE DE COMUNIDAD');
  expect(screen.getByText('Perfil')).toBeTruthy();
  fireEvent.press(screen.getByText('Jefes de calle'));
  await screen.findByText('(12) Miembros', {}, { timeout: 5000 });
  expect(screen.getByTestId('member-profile-card')).toBeTruthy();
  // The signed-in leader is u-zelt, yet the list is asked for with the shown chief's _id as user:
  // the tab follows the person on the page, not the session.
  expect(world().backend.teams.seen.last('/api/zelt/list')?.url).toBe(
    `/api/zelt/list?page=1&count=10&user=${chief._id}`,
  );
});
