/** @jest-environment node */
import { waitForNone } from '../../../../../test/wait_for_none';
import React from 'react';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { demoUsers } from '../../../../../dev-backend/src/seed';
import { signInWorld } from '../../../../../test/sign_in_fixture';
import { signedInAs } from '../../../../../test/sign_in_screens_fixture';
import { gi } from '../../../../di/container';
import { CoreTokens } from '../../../../di/core_tokens';
import { DialogHost } from '../../../../shared/dialogs/dialog_host';
import { UserModel } from '../../../auth/data/models/user_model';
import { initOneByTenModule } from '../../../one_by_ten/di/one_by_ten_module';
import { initManageMembersModule } from '../../di/manage_members_module';
import type { MemberType } from '../../domain/entities/member_type';
import { AddMemberPageArgs } from '../base/member_page_args';
import { AddMemberPage } from './add_member_page';

// Jest hoists this call above the imports, so modules that load the secure store get the mock. The
// factory has to require it inside, because imported bindings are not ready at that point.
jest.mock('../../../../platform/secure_store', () => require('../../../../../test/device_secure_store_mock'));

const world = signInWorld();

// Each wizard walks several steps against the stand-in, with the lookup's pause at each number; on a
// loaded machine the pause and the lookup take seconds.
jest.setTimeout(60_000);

// Done once for the whole file, since `gi` is one container shared by all the tests.
beforeAll(() => {
  initOneByTenModule(gi);
  initManageMembersModule(gi);
});

/**
 * Signs a demo user in, renders the wizard for one kind and returns once step 1 is visible.
 * DialogHost is rendered beside the page so that the notices have somewhere to appear.
 */
async function openWizard(kind: MemberType, userId = 'u-community'): Promise<void> {
  // Emptied before the sign-in, so requests made by signing in may still land in the log; the
  // tests therefore filter by path instead of counting everything.
  world().backend.teams.seen.requests.length = 0;
  await signedInAs(world(), userId);
  // Puts the same demo user into the app's session. An id missing from the seed fails here, at the
  // `!`, and not later inside the page.
  gi.get(CoreTokens.session).signIn(UserModel.fromJson(demoUsers.find((u) => u.id === userId)!.json));
  render(
    <>
      <AddMemberPage args={new AddMemberPageArgs(kind)} />
      <DialogHost />
    </>,
  );
  await screen.findByText('Paso 1 de 3', {}, { timeout: 20_000 });
}

/**
 * Opens a dropdown and chooses an entry. The text is searched inside the open menu alone, since
 * the same word may also stand elsewhere on the page.
 */
async function pick(field: string, entry: string): Promise<void> {
  await act(async () => fireEvent.press(screen.getByTestId(field)));
  const menu = await screen.findByTestId('dropdown-menu');
  await act(async () => fireEvent.press(within(menu).getByText(entry)));
}

/** "Validar" stops showing its progress once the number's lookup has been answered. */
const lookupEnded = () =>
  waitForNone(() => screen.queryByTestId('validate-button-busy'), { timeout: 20_000 });

/**
 * The async act lets state updates that follow the press in resolved promises settle before the
 * test goes on.
 */
const press = async (testId: string) => act(async () => fireEvent.press(screen.getByTestId(testId)));
const seen = (path: string) => world().backend.teams.seen.to(path);

describe('the add wizard', () => {
  // The number sent is prefix plus digits, "E" and "81000003" giving "E81000003"; the phone is
  // dial code plus digits, "+57" and "3001234567" giving "+573001234567".
  it('keeps an "E" number and a foreign dial code from step 1 to 3 and back, and checks the number again', async () => {
    await openWizard('Member');
    await pick('dni-prefix', 'E');
    fireEvent.changeText(screen.getByTestId('dni-digits'), '81000003');
    await pick('role', 'Propulsor');
    await lookupEnded();
    await press('validate-button');
    await screen.findByText('Paso 2 de 3', {}, { timeout: 20_000 });
    // The trailing space belongs to the expected value, as the comparison is exact.
    expect(screen.getByTestId('full-name').props.value).toBe('ROSARIO FERNANDEZ GIL ');

    await pick('gender', 'F');
    await act(async () => fireEvent.press(screen.getByTestId('country-code-picker')));
    fireEvent.changeText(screen.getByTestId('country-search'), 'colom');
    await act(async () => fireEvent.press(screen.getByText('Colombia')));
    fireEvent.changeText(screen.getByTestId('phone-number'), '3001234567');
    await press('wizard-next');
    await screen.findByText('Paso 3 de 3', {}, { timeout: 20_000 });

    // Two presses, one for each step back from 3 to 1.
    await press('wizard-back');
    await press('wizard-back');
    await screen.findByText('Paso 1 de 3');
    expect(within(screen.getByTestId('dni-prefix')).getByText('E')).toBeTruthy();
    // Nothing is typed again before this press, so it passes only if step 1 kept its digits and
    // role.
    await press('validate-button');
    await screen.findByText('Paso 2 de 3', {}, { timeout: 20_000 });
    expect(screen.getByText('+57')).toBeTruthy();
    expect(within(screen.getByTestId('gender')).getByText('F')).toBeTruthy();
    await press('wizard-next');
    await screen.findByText('Paso 3 de 3', {}, { timeout: 20_000 });

    // Two equal entries, one for each time step 1 was passed: the second pass asks again and does
    // not reuse the first answer.
    expect(seen('/api/zelt/validate/dni').map((r) => r.body)).toEqual([
      { dni: 'E81000003' },
      { dni: 'E81000003' },
    ]);
    expect(seen('/api/zelt/validate/phonenumber').map((r) => r.body)).toEqual([
      { phoneNumber: '+573001234567' },
      { phoneNumber: '+573001234567' },
    ]);
  });

  it('shows the refusal of a registered number and stays on step 1', async () => {
    await openWizard('Member');
    // This number must be registered in the seeded data, or the refusal never appears.
    fireEvent.changeText(screen.getByTestId('dni-digits'), '11000001');
    await pick('role', 'Propulsor');
    await lookupEnded();
    await press('validate-button');
    await screen.findByText('Esta cédula ya fue registrada', {}, { timeout: 20_000 });
    // The dialog is closed first, so the check that follows is about the page after "OK".
    await press('manage-members-ok');
    expect(screen.getByText('Paso 1 de 3')).toBeTruthy();
  });

  // Every demo leader who may add people is offered the roles of the kind (the street chief too).
  it.each<[string, MemberType, string]>([
    ['u-leader', 'Member', 'Propulsor'],
    ['u-zelt', 'Member', 'Jefe de Comunidad'],
    ['u-community', 'Kivor', 'Motorizados'],
  ])('%s adding a %s is offered roles such as %s', async (userId, kind, role) => {
    // The table lists the user first, while openWizard takes the kind first.
    await openWizard(kind, userId);
    await pick('role', role);
    // The closed field must show the role, which proves the entry was accepted and not just
    // listed.
    expect(within(screen.getByTestId('role')).getByText(role)).toBeTruthy();
  });

  // Differs from the next test in that there is no role to choose at all: a text replaces the
  // dropdown.
  it('a member with no role of the kind is told so, and "Validar" stays on step 1 asking nothing', async () => {
    await openWizard('Kivor', 'u-zelt-team');
    expect(screen.getByTestId('role-none')).toHaveTextContent('No hay responsabilidades que puedas asignar.');
    expect(screen.queryByTestId('role')).toBeNull();
    fireEvent.changeText(screen.getByTestId('dni-digits'), '10000024');
    await lookupEnded();
    await press('validate-button');
    // Matches on "/validate/" so that neither the identity nor the phone check may be sent, while
    // other requests, such as those of the sign-in, are allowed.
    expect(world().backend.teams.seen.requests.filter((r) => r.url.includes('/validate/'))).toEqual([]);
    expect(screen.getByText('Paso 1 de 3')).toBeTruthy();
  });

  // Roles are on offer here but none is chosen, so the field's own message appears.
  it('without a role shows the role message and asks nothing', async () => {
    await openWizard('Member');
    fireEvent.changeText(screen.getByTestId('dni-digits'), '10000024');
    await lookupEnded();
    await press('validate-button');
    await screen.findByText('Responsibilidad inválida');
    expect(seen('/api/zelt/validate/dni')).toHaveLength(0);
    expect(screen.getByText('Paso 1 de 3')).toBeTruthy();
  });
});
