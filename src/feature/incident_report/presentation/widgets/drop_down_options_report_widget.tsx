/*
 * Feeds the report types, which are plain strings, to the generic dropdown. The shown value is
 * read from the scoped provider while a choice goes out through `onChanged`, so the box shows a
 * new type only once it has reached the provider's `reportRequest`.
 */
import React from 'react';
import type { ReactElement } from 'react';
import { Text } from 'react-native';
import { appTexts } from '../../../../generated/app_texts';
import { useScopedProvider } from '../../../../shared/provider/base_view';
import type { IncidentReportProvider } from '../provider/incident_report_provider';
import { ReportDropDown } from './report_drop_down';
import { dropDownStyles } from './report_styles';

/** The choice of the report type; the shown value is the draft's type. */
export function DropDownOptionsReportWidget({
  items,
  hint,
  onChanged,
}: {
  items: readonly string[];
  hint: string;
  onChanged: (text: string) => void;
}): ReactElement {
  // The type argument is gone at run time, so the widget relies on being rendered where the scoped
  // provider really is the report's.
  const provider = useScopedProvider<IncidentReportProvider>();
  return (
    <ReportDropDown
      items={items}
      label={(item) => item}
      chosen={provider.reportRequest.typeReport}
      caption={appTexts.incidentReport_textMainReportHint}
      empty={<Text style={dropDownStyles.hint}>{hint}</Text>}
      same={(a, b) => a === b}
      onChanged={onChanged}
      testID="report-type"
    />
  );
}
