/** @jest-environment node */
import React from 'react';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { listSessionPerTest } from '../../../../../test/list_session_fixture';
import { installNodeFetch } from '../../../../../test/node_fetch';
import { Validator } from '../../../../core/util/validator';
import { gi } from '../../../../di/container';
import { DialogHelper, SnackBarHost } from '../../../../shared/dialogs/dialog_helper';
import { closeAllDialogs, DialogHost } from '../../../../shared/dialogs/dialog_host';
import type { User } from '../../../auth/domain/entities/user';
import type { ListScreen } from '../../../../shared/listed_people/provider/list_provider';
import { XSevenModel } from '../../data/models/x_seven_model';
import { initProvider } from '../../di/x_seven_module';
import { XSevenProvider } from '../provider/x_seven_provider';
import { XSevenListItem } from '../widgets/x_seven_list_item';
import { XSevenAddPage } from './x_seven_add_page';
import { XSevenPage } from './x_seven_page';

const { session, toasts } = listSessionPerTest();
installNodeFetch();

// The list page gets its state object from the container by token, so the factory has to be
// registered before a page is rendered.
beforeEach(() => initProvider(gi));
// Dialogs are opened outside the page's own tree, so one left open by a test could otherwise show
// up in the next.
afterEach(() => closeAllDialogs());

/**
 * Dialogs and snack bars are drawn by these hosts, so they are rendered beside each page under
 * test. The ref hands the mounted messenger to DialogHelper, and void keeps the callback from
 * returning the assigned value.
 */
const hosts = (
  <>
    <DialogHost />
    <SnackBarHost ref={(messenger) => void (DialogHelper.key.current = messenger)} />
  </>
);

describe('the 1x10x7 list page', () => {
  it("lists the member's people under the green bar", async () => {
    render(
      <>
        {hosts}
        <XSevenPage />
      </>,
    );
    // The rows arrive after an asynchronous load, so the count is retried for up to five seconds.
    await waitFor(() => expect(screen.queryAllByTestId(/^list-row-/)).toHaveLength(3), { timeout: 5000 });
    expect(screen.getByTestId('list-app-bar')).toHaveStyle({ backgroundColor: '#2E7D32' });
    // The 1x10x7 bar asks nobody who added the member.
    expect(screen.queryByTestId('who-added-me')).toBeNull();
  });

  it('the download of an empty list shows the snack bar and asks nothing', async () => {
    await session().signIn('u-leader');
    render(
      <>
        {hosts}
        <XSevenPage />
      </>,
    );
    // Wait for the listing request and then for the add button before pressing download; an
    // earlier press would meet a list still loading, not one known to be empty.
    await waitFor(() => expect(session().backend.lists.seen.to('/api/movsociales/my')).toHaveLength(1), {
      timeout: 5000,
    });
    await waitFor(() => expect(screen.getByTestId('own-list-add')).toBeTruthy());
    fireEvent.press(screen.getByTestId('list-download'));
    await screen.findByText('No se puede descargar un listado vacío');
    // The message must come from the snack bar alone: no toast is raised, and the PDF address is
    // never asked for.
    expect(toasts).toEqual([]);
    expect(session().backend.lists.seen.to('/api/movsociales/pdf')).toHaveLength(0);
  });
});

describe('a 1x10x7 row', () => {
  // The first column only completes the test's title; the last says whether the category mark is
  // expected.
  it.each([
    ['with a category', 'MOVIMIENTO OBRERO', 'SINDICATOS', true],
    ['without one', 'MOVIMIENTO CULTURAL', '', false],
  ])('%s shows its movement, and the red category only when set', (_case, movement, category, shows) => {
    const person = new XSevenModel({
      id: 'p',
      dni: 'V1',
      name: 'ANA',
      movimientoSocial: movement,
      movimientoSocialCategory: category,
    });
    render(<XSevenListItem person={person} onChecking={() => undefined} onDelete={() => undefined} />);
    expect(screen.getByTestId('row-movement')).toHaveTextContent(movement);
    expect(screen.queryByTestId('row-category') !== null).toBe(shows);
  });
});

describe('the 1x10x7 limit', () => {
  // The id joins movement, category and index, so groups put together in one list stay distinct:
  // people(24, 'A', 'C') ends at A-C-23, while people(1, 'A') gives A--0.
  const people = (count: number, movimientoSocial: string, movimientoSocialCategory = '') =>
    Array.from(
      { length: count },
      (_, i) =>
        new XSevenModel({
          id: `${movimientoSocial}-${movimientoSocialCategory}-${i}`,
          movimientoSocial,
          movimientoSocialCategory,
        }),
    );

  // What counts is the member's own group, not the list's length. In the second case the list has
  // 34 people but only 24 under A, so no dialog shows. In the third, all 25 are under A, yet only
  // 24 also carry category C, which again stays below 25.
  it.each<[string, Partial<User>, XSevenModel[], boolean]>([
    [
      '25 of the movement and 3 of another',
      { movimientoSocial: 'A' },
      [...people(25, 'A'), ...people(3, 'B')],
      true,
    ],
    [
      '24 of the movement and 10 of another',
      { movimientoSocial: 'A' },
      [...people(24, 'A'), ...people(10, 'B')],
      false,
    ],
    [
      '25 of the movement, 24 of them of the category',
      { movimientoSocial: 'A', movimientoSocialCategory: 'C' },
      [...people(24, 'A', 'C'), ...people(1, 'A')],
      false,
    ],
    [
      '25 of the movement and the category',
      { movimientoSocial: 'A', movimientoSocialCategory: 'C' },
      [...people(25, 'A', 'C')],
      true,
    ],
  ])('%s, the limit dialog shows or not', async (_case, member, list, shows) => {
    // The cast allows a partial member: the count reads just the movement and the category, and a
    // missing category means that it is not compared.
    session().memberSession.signIn({ id: 'u-zelt', ...member } as User);
    const provider = XSevenProvider.create(new Validator());
    await provider.getXSevenListing({ shown: true } as ListScreen);
    // Set after the listing has been awaited, so that the loaded people cannot replace the ones
    // made for this case.
    provider.list = list;
    render(
      <>
        {hosts}
        <XSevenAddPage provider={provider} />
      </>,
    );
    // The add page looks at the limit on a timer of no delay after its first frame; one set now
    // runs after it.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    // A query, not a get, since a missing dialog is the expected result in half of the cases.
    const dialog = screen.queryByTestId('manage-members-dialog');
    expect(dialog !== null).toBe(shows);
    if (dialog) expect(within(dialog).getByText('Has alcanzado el límite permitido (25)')).toBeTruthy();
    // This provider was created by the test and not by a list page, so the test disposes of it.
    provider.dispose();
  });
});
