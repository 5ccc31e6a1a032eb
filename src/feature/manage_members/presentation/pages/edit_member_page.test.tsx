/** @jest-environment node */
import { waitForNone } from '../../../../../test/wait_for_none';
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { personJson } from '../../../../../dev-backend/src/members/team_store';
import { demoUsers } from '../../../../../dev-backend/src/seed';
import { signInWorld } from '../../../../../test/sign_in_fixture';
import { signedInAs } from '../../../../../test/sign_in_screens_fixture';
import { gi } from '../../../../di/container';
import { CoreTokens } from '../../../../di/core_tokens';
import { DialogHost } from '../../../../shared/dialogs/dialog_host';
import { UserModel } from '../../../auth/data/models/user_model';
import { initOneByTenModule } from '../../../one_by_ten/di/one_by_ten_module';
import { initManageMembersModule } from '../../di/manage_members_module';
import { MemberModel } from '../../domain/entities/member_model';
import { MemberPageArgs } from '../base/member_page_args';
import { EditMemberPage } from './edit_member_page';

// Hoisted by Jest above the imports, hence the require inside the factory.
jest.mock('../../../../platform/secure_store', () => require('../../../../../test/device_secure_store_mock'));

const world = signInWorld();

beforeAll(() => {
  initOneByTenModule(gi);
  initManageMembersModule(gi);
});

/**
 * The accepted base members under u-community, read afresh from the store at each call. The tests
 * use indexes 0 to 2, so the seed needs at least three of them.
 */
const team = () =>
  world().backend.teams.store.people.filter(
    (p) => p.chief === 'u-community' && p.kind === 'member' && p.status === 'ACEPTADO',
  );

/**
 * Opens the form for the person at `index` of that team and returns the person's id, from which a
 * test builds the edit path.
 */
async function openEdit(index: number): Promise<string> {
  world().backend.teams.seen.requests.length = 0;
  await signedInAs(world(), 'u-community');
  gi.get(CoreTokens.session).signIn(UserModel.fromJson(demoUsers.find((u) => u.id === 'u-community')!.json));
  const person = team()[index]!;
  render(
    <>
      <EditMemberPage args={new MemberPageArgs('Member', MemberModel.fromJson(personJson(person)))} />
      <DialogHost />
    </>,
  );
  // The phone field exists only after the person has been loaded into the form, so finding it
  // marks the end of the first spinner.
  await screen.findByTestId('phone', {}, { timeout: 5000 });
  // The form's own lookup of the loaded number ends before "Continuar" can be pressed.
  await waitForNone(() => screen.queryByTestId('continue-button-busy'), { timeout: 5000 });
  return person._id;
}

describe('the edit form', () => {
  it('says a phone number is taken in its own words', async () => {
    await openEdit(0);
    // Person 1's number goes into person 0's form, so it is well formed yet belongs to somebody
    // else.
    fireEvent.changeText(screen.getByTestId('phone'), team()[1]!.phoneNumber);
    await act(async () => fireEvent.press(screen.getByTestId('continue-button')));
    await screen.findByText(
      'Ya existe una cuenta registrada con este número de teléfono.',
      {},
      { timeout: 5000 },
    );
  });

  it('is busy while the edit is on its way, so a second tap sends nothing', async () => {
    const id = await openEdit(2);
    // Holds a single answer back for 800 ms, which leaves time for a second tap while the first
    // edit is under way.
    world().backend.controls.addFault({ path: `/api/zelt/edit/${id}`, delayMs: 800, times: 1 });
    fireEvent.changeText(screen.getByTestId('phone'), '+584129997777');
    await act(async () => fireEvent.press(screen.getByTestId('continue-button')));
    // Waiting for the busy mark matters: a tap before it would not test the guard.
    await screen.findByTestId('continue-button-busy');
    await act(async () => fireEvent.press(screen.getByTestId('continue-button')));
    await screen.findByText('Miembro editado satisfactoriamente', {}, { timeout: 5000 });
    // Counted after the success message, when the delayed request has ended; a second edit sent by
    // the extra tap would make it two.
    expect(world().backend.teams.seen.to(`/api/zelt/edit/${id}`)).toHaveLength(1);
  });
});
