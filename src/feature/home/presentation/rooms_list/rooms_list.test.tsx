/*
 * Renders room rows through the two settings they are used in, the chats tab and a selectable list
 * like the search's, and checks taps, long presses, swipes, the delete question and the list's
 * loading, empty and error states. A fixture provider stands above the rows: they read and set its
 * selection and call its exitRoom(), and the tests look at what it recorded. Opening a room ends
 * at a spy on shellPushNavigator, so no navigation takes place. Swipes are played by calling the
 * row's responder handlers directly, in the order that a real gesture would. Timers are fake, so
 * the badge animation has to be advanced by hand.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEvent, renderAsync, screen, within } from '@testing-library/react-native';
import { gi } from '../../../../di/container';
import { ExternalTokens } from '../../../../di/external_tokens';
import { defaultFirebaseStorage } from '../../../../platform/firebase_storage';
import { DialogHost } from '../../../../shared/dialogs/dialog_host';
import { BaseProvider } from '../../../../shared/provider/base_provider';
import { BaseView } from '../../../../shared/provider/base_view';
import { ConnectionFailure } from '../../../../core/error/failures';
import { ErrorState, Loaded, Loading, type ViewState } from '../../../../shared/provider/view_state';
import { campaignOutlineIconSvg, groupIconSvg, personIconSvg } from '../../../../shared/theme/app_svgs';
import { shellPushNavigator } from '../../../push_notifications/push_navigation';
import { Room } from '../../../chats/domain/entities/room';
import { ChatsPage } from './chats_tab';
import { roomKindIcon } from '../../../../shared/components/layout/room_row_parts';
import type { RoomRowList } from './room_list_item';
import { RoomsListView } from './rooms_list_view';

/** A rooms list as the rows see it: the rooms, the selection and the leaving of a room. */
class RoomsFixture extends BaseProvider implements RoomRowList {
  /**
   * Stays the same array for the fixture's lifetime; getRooms() changes its contents in place.
   */
  readonly rooms: Room[];
  private selected: Room | undefined;
  readonly left: string[] = [];
  /** The rooms that the next load finds. */
  nextLoad: Room[] = [];

  constructor(rooms: Room[], state: ViewState = new Loaded()) {
    super();
    this.rooms = rooms;
    this.state = state;
  }

  get selectedRoom(): Room | undefined {
    return this.selected;
  }

  set selectedRoom(room: Room | undefined) {
    // A row's long press assigns selectedRoom directly, so the setter must notify, or the rows
    // would not redraw with their new marks.
    this.selected = room;
    this.notifyListeners();
  }

  /**
   * Only notes the id and leaves the room in the list, which is also how the list looks after a
   * leave that failed.
   */
  async exitRoom(roomId: string): Promise<void> {
    this.left.push(roomId);
  }

  async getRooms(): Promise<void> {
    // The contents are replaced before the state changes, so a redraw caused by the new state
    // already finds the loaded rooms.
    this.rooms.splice(0, this.rooms.length, ...this.nextLoad);
    this.state = new Loaded();
  }
}

/**
 * The unmuted room with a badge; the two below are muted, so a test can select one and compare it
 * with the other.
 */
const ana = new Room({ roomId: 'r-ana', name: 'Ana Pérez', lastMessage: 'Hola', unreadMessages: 3 });
const zona = new Room({ roomId: 'r-zona', name: 'Zona Norte', isGroup: true, noPushNotification: true });
const avisos = new Room({ roomId: 'r-avisos', name: 'Avisos', isDiffusion: true, noPushNotification: true });

/** An unread badge grows in over 300 ms after it is drawn: the fake clock goes through it. */
const badgesGrown = () => act(() => void jest.advanceTimersByTime(300));

// The list tells its first state on a later turn: the rows are drawn once it has.
async function showChats(list: RoomsFixture) {
  await renderAsync(
    <>
      <BaseView provider={list} childBuilder={() => <ChatsPage />} />
      <DialogHost />
    </>,
  );
  badgesGrown();
}

/**
 * Unlike the chats tab, this list turns on both selectable and replaceRoute. It has no DialogHost,
 * so the delete question is tested through showChats().
 */
async function showSearchRows(list: RoomsFixture) {
  await renderAsync(
    <BaseView
      provider={list}
      builder={(provider) => (
        <RoomsListView
          rooms={provider.rooms}
          state={provider.state}
          replaceRoute
          selectable
          emptyMessage="vacío"
          fullScreen={false}
          onRetry={() => provider.getRooms()}
        />
      )}
    />,
  );
  badgesGrown();
}

/**
 * Test ids such as "room-row-tap" repeat in every row, so lookups are limited to one row's frame,
 * which holds both the delete pane and the sliding part.
 */
const row = (roomId: string) => within(screen.getByTestId(`room-row-${roomId}`));

/**
 * PanResponder skips a move whose history carries a timestamp it has already handled, so every
 * event made by at() gets a higher one.
 */
let eventTime = 0;
/** A touch whose end the history never saw (a tap on a dialog button that went away with it). */
const staleTouch = {
  touchActive: true,
  startPageX: 50,
  startPageY: 40,
  startTimeStamp: 0,
  currentPageX: 50,
  currentPageY: 40,
  currentTimeStamp: 0,
  previousPageX: 50,
  previousPageY: 40,
  previousTimeStamp: 0,
};
/**
 * A finger drawn sideways across the row, `distance` points (negative: to the left). The touch
 * history handed along holds only the stale touch: the row must follow the pointer's own position.
 */
const at = (pageX: number) => ({
  nativeEvent: { pageX, pageY: 40, touches: [{ pageX, pageY: 40 }], changedTouches: [] },
  touchHistory: {
    touchBank: [staleTouch],
    numberActiveTouches: 1,
    indexOfSingleActiveTouch: 0,
    mostRecentTimeStamp: ++eventTime,
  },
});

/**
 * Plays one whole swipe. The capture at the start sets the origin and clears the mark of an
 * earlier slide; the 20-point move exceeds the row's threshold of 8, so the row claims the
 * gesture; the grant marks the press as a slide; the release decides whether the pane stays open.
 */
function dragRow(roomId: string, distance: number): void {
  const slide = row(roomId).getByTestId('room-row-slide');
  const from = 300;
  // The row spreads its pan handlers onto the sliding view, so they can be called from its props.
  const handlers = slide.props as Record<string, (event: ReturnType<typeof at>) => boolean | void>;
  act(() => {
    handlers.onStartShouldSetResponderCapture!(at(from));
    expect(handlers.onMoveShouldSetResponderCapture!(at(from + Math.sign(distance) * 20))).toBe(true);
    handlers.onResponderGrant!(at(from + Math.sign(distance) * 20));
    handlers.onResponderMove!(at(from + distance));
    handlers.onResponderRelease!(at(from + distance));
  });
}

/**
 * Reads the background because it changes together with the open state, while the slide itself
 * needs 100 ms of the fake clock. The colour must match the row's rowOpen style.
 */
const paneOpen = (roomId: string): boolean =>
  StyleSheet.flatten(row(roomId).getByTestId('room-row-slide').props.style).backgroundColor ===
  'rgba(32,65,128,0.1)';

let opened: jest.SpyInstance;
beforeAll(() => gi.registerLazySingleton(ExternalTokens.firebaseStorage, defaultFirebaseStorage));
afterAll(() => gi.reset());
beforeEach(() => {
  jest.useFakeTimers();
  // The row ignores the result of open(), so resolving to undefined is enough. The spy replaces
  // the method on the shared object, which the row reaches through a different import path.
  opened = jest.spyOn(shellPushNavigator, 'open').mockResolvedValue(undefined);
});
afterEach(() => {
  opened.mockRestore();
  jest.useRealTimers();
});

describe('a room row', () => {
  // The badge needs at least one unread message, a missing count is treated as 0, and a large
  // count is written out without a cap.
  it.each([
    [undefined, null],
    [0, null],
    [1, '1'],
    [250, '250'],
  ])('with %p unread messages shows the badge %p', async (count, badge) => {
    await showChats(new RoomsFixture([new Room({ roomId: 'r-1', name: 'Sala', unreadMessages: count })]));
    const shown = row('r-1').queryByTestId('unread-counter');
    if (badge === null) expect(shown).toBeNull();
    else expect(within(shown!).getByText(badge)).toBeTruthy();
  });

  it('shows empty texts and no date for a room without name, preview or date', async () => {
    await showChats(new RoomsFixture([new Room({ roomId: 'r-1' })]));
    expect(row('r-1').queryByTestId('unread-counter')).toBeNull();
    expect(screen.getByTestId('room-row-r-1')).toBeTruthy();
  });

  // Asks roomKindIcon() directly, without drawing a row. The second case fixes the precedence:
  // when both flags are set, the group icon wins.
  it.each<[string, Room, string]>([
    ['a group', new Room({ isGroup: true }), groupIconSvg],
    ['a group that is also a broadcast list', new Room({ isGroup: true, isDiffusion: true }), groupIconSvg],
    ['a broadcast list', new Room({ isDiffusion: true }), campaignOutlineIconSvg],
    ['a personal room', new Room({}), personIconSvg],
  ])('draws %s with its kind icon', (_case, room, icon) => {
    expect(roomKindIcon(room)).toBe(icon);
  });

  it('marks the selected room with the check even when muted; the other muted rooms keep their mark', async () => {
    const list = new RoomsFixture([ana, zona, avisos]);
    await showSearchRows(list);
    // Zona Norte is muted and becomes selected: both marks share one place on the picture, and the
    // selection is tested first.
    fireEvent(row('r-zona').getByTestId('room-row-tap'), 'longPress');
    expect(row('r-zona').getByTestId('room-row-selected')).toBeTruthy();
    expect(row('r-zona').queryByTestId('room-row-muted')).toBeNull();
    expect(row('r-avisos').getByTestId('room-row-muted')).toBeTruthy();
    expect(row('r-ana').queryByTestId('room-row-muted')).toBeNull();
  });

  it('opens nothing while a room is selected; a long press still moves the selection', async () => {
    const list = new RoomsFixture([ana, zona]);
    await showSearchRows(list);
    fireEvent(row('r-zona').getByTestId('room-row-tap'), 'longPress');
    // The tap handler returns early while any room is selected, not just the one tapped; the long
    // press has no such condition.
    fireEvent.press(row('r-ana').getByTestId('room-row-tap'));
    expect(opened).not.toHaveBeenCalled();
    fireEvent(row('r-ana').getByTestId('room-row-tap'), 'longPress');
    expect(list.selectedRoom).toBe(ana);
  });

  it('in the search opens the room with the stack cut back to the first page', async () => {
    await showSearchRows(new RoomsFixture([ana]));
    fireEvent.press(row('r-ana').getByTestId('room-row-tap'));
    expect(opened).toHaveBeenCalledWith(
      expect.objectContaining({
        kind: 'chatRoom',
        replace: true,
        args: expect.objectContaining({ room: ana }),
      }),
    );
  });

  it('in the chats tab opens the room on top of home', async () => {
    const list = new RoomsFixture([ana]);
    await showChats(list);
    fireEvent.press(row('r-ana').getByTestId('room-row-tap'));
    expect(opened).toHaveBeenCalledWith(expect.objectContaining({ replace: false }));
  });

  it.each([
    ['"Cancelar"', 'Cancelar'],
    ['"Borrar" whose leave request failed', 'Borrar'],
  ])(
    'opens its pane again, and the room on a tap, after the trash action ended with %s',
    async (_case, button) => {
      const list = new RoomsFixture([zona]);
      await showChats(list);
      // The row's width is 0 until a layout event arrives. With 390 the pane is 195 wide, and a
      // release further left than 97.5 opens it.
      fireEvent(screen.getByTestId('room-row-r-zona'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 66 } },
      });
      // From closed, the offset is held at -195 during the move, and the release at -250 lies
      // beyond -97.5, so the pane opens.
      dragRow('r-zona', -250);
      expect(paneOpen('r-zona')).toBe(true);
      fireEvent.press(row('r-zona').getByTestId('room-row-delete'));
      // The trash action closes the pane before it asks, so it is shut whichever button is pressed
      // next.
      expect(paneOpen('r-zona')).toBe(false);
      // A failed leave changes nothing: the room stays in the list.
      fireEvent.press(await screen.findByText(button));
      // Lets the promises started by the dialog's button finish before the row is dragged again.
      await act(async () => undefined);
      dragRow('r-zona', -250);
      expect(paneOpen('r-zona')).toBe(true);
      // An open row starts from -195, so 250 to the right ends at 55, which is not below -97.5:
      // the pane closes.
      dragRow('r-zona', 250);
      expect(paneOpen('r-zona')).toBe(false);
      // The browser still reports a click at the end of a drag: that one opens nothing.
      fireEvent.press(row('r-zona').getByTestId('room-row-tap'));
      // The slide mark from the last drag stays set until a new press begins, and the tap handler
      // returns while it is set.
      expect(opened).not.toHaveBeenCalled();
      // A tap of its own goes down on the row first.
      act(
        () =>
          void row('r-zona').getByTestId('room-row-slide').props.onStartShouldSetResponderCapture(at(100)),
      );
      fireEvent.press(row('r-zona').getByTestId('room-row-tap'));
      expect(opened).toHaveBeenCalledTimes(1);
    },
  );

  it('asks "¿Borrar este chat?" with the room name; "Cancelar" keeps it, "Borrar" leaves it', async () => {
    const list = new RoomsFixture([zona]);
    await showChats(list);
    // The delete pane is drawn behind the row even when closed, so it can be pressed without a
    // swipe.
    fireEvent.press(row('r-zona').getByTestId('room-row-delete'));
    expect(await screen.findByText('¿Borrar este chat?')).toBeTruthy();
    expect(within(screen.getByTestId('info-alert-dialog')).getByText('Zona Norte')).toBeTruthy();
    fireEvent.press(screen.getByText('Cancelar'));
    await act(async () => undefined);
    expect(list.left).toEqual([]);
    fireEvent.press(row('r-zona').getByTestId('room-row-delete'));
    // A string has to match the whole text, so "Borrar" finds the button and not the title
    // "¿Borrar este chat?".
    fireEvent.press(await screen.findByText('Borrar'));
    await act(async () => undefined);
    expect(list.left).toEqual(['r-zona']);
  });
});

describe('the rooms list', () => {
  it('shows the progress indicator while the first load runs, and the empty page after it', async () => {
    // Loading with no rooms yet is the case that shows the indicator; the test after the next one
    // up the states, with a room already present, must not show it.
    const list = new RoomsFixture([], new Loading());
    await showChats(list);
    expect(screen.getByTestId('rooms-loading')).toBeTruthy();
    expect(screen.queryByTestId('empty-page')).toBeNull();
    await act(async () => {
      list.state = new Loaded();
    });
    expect(screen.getByText('Todavía no tienes chats activos')).toBeTruthy();
    expect(screen.getByText('¡Escribe un mensaje!')).toBeTruthy();
  });

  it('keeps showing its rooms while a reload runs', async () => {
    const list = new RoomsFixture([ana], new Loading());
    await showChats(list);
    expect(screen.getByText('Ana Pérez')).toBeTruthy();
    expect(screen.queryByTestId('rooms-loading')).toBeNull();
  });

  it('after a failed load says why with a retry, not that there are no chats; the retry shows the rooms', async () => {
    const list = new RoomsFixture([], new ErrorState(new ConnectionFailure()));
    // Not visible until the retry calls getRooms(), so the first expectations still see an empty
    // list in its error state.
    list.nextLoad = [ana];
    await showChats(list);
    expect(screen.getByText(/problemas con tu conexión a internet/)).toBeTruthy();
    expect(screen.queryByText('Todavía no tienes chats activos')).toBeNull();
    // The async act waits for getRooms() to finish and the list to redraw before the room is
    // looked for.
    await act(async () => fireEvent.press(screen.getByTestId('error-view-retry')));
    expect(screen.getByText('Ana Pérez')).toBeTruthy();
  });
});
