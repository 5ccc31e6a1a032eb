import React, { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { failureMessage } from '../../../../core/error/failure_message';
import { Cout } from '../../../../core/util/cout';
import type { Observable } from '../../../../core/util/rx';
import { appTexts } from '../../../../generated/app_texts';
import type { RemoteMessage } from '../../../../platform/firebase_messaging/firebase_messaging';
import { InfoPagedListView } from '../../../../shared/components/layout/info_paged_list_view';
import { BaseView } from '../../../../shared/provider/base_view';
import { PaginationController } from '../../../../shared/provider/pagination_controller';
import type { PageRequest } from '../../../../shared/provider/paging_controller';
import { useShown } from '../../../../shared/util/use_shown';
import { PushNotificationProvider } from '../../../push_notifications';
import { ElectoralCentersTokens as T } from '../../di/electoral_centers_tokens';
import type { ElectoralCenterModel } from '../../domain/entities/electoral_center_model';
import {
  ElectoralCentersListingException,
  type ElectoralCentersListProvider,
} from '../provider/electoral_centers_list_provider';
import { ElectoralCentersListItem } from './electoral_centers_list_item';

/** The push type on which the centre screens load again. */
export const centersPushType = 'CENTRO_VOTACION';

/** Whether a foreground push asks the centre screens to load again (the type exactly, in capitals). */
export function isCentersPush(message: RemoteMessage): boolean {
  return message.data?.type === centersPushType;
}

/** What the search header reaches of the list. */
export interface PaginationWidgetsState {
  onChangeFilter(text: string): void;
}

export const pageSize = 10;

/** A failed page: the connection text when no answer came, the failure's own text otherwise. */
export function centersErrorText(error: unknown): string {
  if (error instanceof ElectoralCentersListingException) return failureMessage(error.failure);
  Cout.error(error);
  return appTexts.unexpectedErrorMessage;
}

interface Props {
  /** The foreground pushes; the app's push handler's by default. */
  pushes?: Observable<RemoteMessage>;
}

/** The paged list of centres; it asks its state object for each page and reloads on a centre push. */
export const PaginationWidgets = forwardRef<PaginationWidgetsState, Props>(
  function PaginationWidgets(props, ref) {
    return (
      <BaseView<ElectoralCentersListProvider>
        token={T.electoralCentersListProviderOfGetElectoralCenters}
        childBuilder={(provider) => <PaginationBody {...props} provider={provider} stateRef={ref} />}
      />
    );
  },
);

function PaginationBody({
  pushes,
  provider,
  stateRef,
}: Props & {
  provider: ElectoralCentersListProvider;
  stateRef: React.ForwardedRef<PaginationWidgetsState>;
}): ReactElement {
  const shown = useShown();
  const fetchPage = async (request: PageRequest): Promise<void> => {
    try {
      const listing = await provider.getElectoralCentersListing(controller);
      if (shown.current) controller.addPage(request, listing);
    } catch (error) {
      if (shown.current) controller.setError(request, centersErrorText(error));
    }
  };
  const latestFetch = useRef(fetchPage);
  latestFetch.current = fetchPage;
  // Listening from the first draw: the list asks for its first page as soon as it is shown.
  const [controller] = useState(() => {
    const created = new PaginationController<ElectoralCenterModel>(pageSize);
    created.addPageRequestListener((request) => void latestFetch.current(request));
    return created;
  });
  useEffect(() => () => controller.dispose(), [controller]);

  useEffect(() => {
    const source = pushes ?? PushNotificationProvider.instance.mensajes;
    // The search stays: only the page goes back to 1.
    const messagesListen = source.subscribe((message) => {
      if (isCentersPush(message)) controller.refresh();
    });
    return () => messagesListen.unsubscribe();
  }, [pushes, controller]);

  useImperativeHandle(
    stateRef,
    () => ({
      onChangeFilter(text: string) {
        controller.criteria = text.toUpperCase();
      },
    }),
    [controller],
  );

  return (
    <View style={styles.body}>
      <InfoPagedListView<ElectoralCenterModel>
        testID="centers-paged-list"
        pagingController={controller.pagingController}
        keyOf={(centre, index) => centre.id || `row-${index}`}
        contentStyle={styles.content}
        renderItem={(centre) => <ElectoralCentersListItem electoralCenter={centre} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  content: { paddingTop: 12, paddingBottom: 24 },
});
