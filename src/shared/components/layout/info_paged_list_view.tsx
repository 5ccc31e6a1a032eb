import React from 'react';
import type { ComponentProps, ReactElement } from 'react';
import { appTexts } from '../../../generated/app_texts';
import { locationHistoryIconSvg } from '../../theme/app_svgs';
import { SvgIcon } from '../decorations/svg_icon';
import { InfoView } from '../placeholders/info_view';
import { PagedListView } from './paged_list_view';
import { palette } from '../../theme/app_palette';

type Props<T> = Omit<
  ComponentProps<typeof PagedListView<T>>,
  'firstPageError' | 'newPageError' | 'noItemsFound' | 'gap'
>;

/**
 * The paged list of the team and centre screens: items 8 apart; a failed page shows its error with
 * "Intente nuevamente" (the whole list again for the first page, the failed page for a later one);
 * an empty list shows the grey location-history icon and "Aun no tenemos miembros".
 */
export function InfoPagedListView<T>(props: Props<T>): ReactElement {
  return (
    <PagedListView<T>
      {...props}
      gap={8}
      firstPageError={(error, retry) => (
        <InfoView title={error} actionText={appTexts.tryAgain} onAction={retry} />
      )}
      newPageError={(error, retry) => (
        <InfoView height={150} title={error} actionText={appTexts.tryAgain} onAction={retry} />
      )}
      noItemsFound={() => (
        <InfoView
          icon={<SvgIcon icon={locationHistoryIconSvg} size={68} color={palette.grey400} />}
          message={appTexts.emptyMembersMessage}
        />
      )}
    />
  );
}
