/*
 * Checks what the place dropdown shows in each view state, how it opens and reports a choice,
 * which rows carry dividers, and the description's limit. `placeDropDown` renders the widget with
 * a fixed label and hint and returns an array that `onChanged` fills, so a test can press first
 * and read the choices afterwards. The rendered `value` does not follow a choice, so these tests
 * see that a choice is reported, not that it is displayed.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { CatalogItem } from '../../../../core/entities/catalog_item';
import { GetFailure } from '../../../../core/error/failures';
import { ErrorState, Idle, Loaded, Loading, type ViewState } from '../../../../shared/provider/view_state';
import { DropDownLocationsReportWidget } from './drop_down_locations_report_widget';
import { dividerFlags } from './report_drop_down';
import { ReportIncidentDetailsTextFieldWidget } from './report_incident_details_text_field_widget';

const zulia = new CatalogItem('st-zulia', 'Zulia');

function placeDropDown(viewState: ViewState, value?: CatalogItem, items: CatalogItem[] = []) {
  // Returned while still empty; later presses push into this same array.
  const chosen: CatalogItem[] = [];
  render(
    <DropDownLocationsReportWidget
      items={items}
      value={value}
      label="Estado"
      viewState={viewState}
      idleHint="Seleccione un Estado"
      onChanged={(item) => chosen.push(item)}
      testID="place"
    />,
  );
  return chosen;
}

describe('the place dropdown', () => {
  // In each row `text` is what the box itself must show, left out where the spinner takes its
  // place, and `hint` tells whether the idle hint must stand under the box.
  it.each<[string, ViewState, CatalogItem | undefined, { spinner: boolean; text?: string; hint: boolean }]>([
    ['loading with nothing chosen', new Loading(), undefined, { spinner: true, hint: false }],
    ['loading with a state chosen', new Loading(), zulia, { spinner: false, text: 'Zulia', hint: false }],
    ['never asked for', new Idle(), undefined, { spinner: false, text: 'Estado', hint: true }],
    ['loaded', new Loaded(), undefined, { spinner: false, text: 'Estado', hint: false }],
  ])('%s', (_case, viewState, value, expected) => {
    placeDropDown(viewState, value);
    // `queryByTestId` gives null for a missing element where `getByTestId` would throw, so absence
    // can be compared as well as presence.
    expect(screen.queryByTestId('place-loading') !== null).toBe(expected.spinner);
    if (expected.text) expect(screen.getByText(expected.text)).toBeTruthy();
    expect(screen.queryByText('Seleccione un Estado') !== null).toBe(expected.hint);
  });

  it("shows a failed level's message", () => {
    placeDropDown(new ErrorState(new GetFailure()));
    expect(screen.getByText('Error al obtener los datos del servidor.')).toBeTruthy();
  });

  it('opens only with entries, and gives the chosen one', () => {
    const chosen = placeDropDown(new Loaded(), undefined, [zulia, new CatalogItem('st-merida', 'Mérida')]);
    // The entries are not rendered until the box is pressed, so without this press the search for
    // "Mérida" would throw.
    fireEvent.press(screen.getByTestId('place'));
    fireEvent.press(screen.getByText('Mérida'));
    expect(chosen.map((c) => c.name)).toEqual(['Mérida']);
    expect(screen.queryByTestId('place-list')).toBeNull();
  });
});

// A single entry is its own last one and has no divider. The second case shows that the first "A"
// is matched by equality and not by position.
it.each([
  [['Violencia'], [false]],
  [
    ['A', 'B', 'A'],
    [false, true, false],
  ],
])('the list %j carries dividers %j', (items, flags) => {
  expect(dividerFlags(items, (a, b) => a === b)).toEqual(flags);
});

it('the description refuses a 181st character', () => {
  const typed: string[] = [];
  render(
    <ReportIncidentDetailsTextFieldWidget
      value=""
      label="Describe los hechos"
      onChanged={(t) => typed.push(t)}
    />,
  );
  // The event hands all 181 characters to `onChangeText`, so what is tested is the cut in the
  // handler and not the native `maxLength`.
  fireEvent.changeText(screen.getByTestId('report-description'), 'x'.repeat(181));
  expect(typed.at(-1)).toHaveLength(180);
});
