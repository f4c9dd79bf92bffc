/*
 * Renders the inspection and completion screens alone, with a fake rent bloc, a partly stubbed
 * gateway and captured dialogs. A test prepares the gateway, shows a screen for one firm, emits a
 * rent state where it needs one and lets pending promises settle before it presses buttons. It
 * then checks what was sent to the bloc, uploaded, shown in a dialog or asked of the Navigator.
 * The repository and the dialog list are shared by the tests and renewed before each one; routes
 * never really close, so closing is seen as a call.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { gateway, setGateway } from '@/data/currentGateway';
import { Gateway } from '@/data/gateway';
import { RentTimerBloc } from '@/domain/cases/blocs/rent-timer/rentTimerBloc';
import { RentBloc } from '@/domain/cases/blocs/rent/rentBloc';
import type { RentBlocEvent } from '@/domain/cases/blocs/rent/rentBlocEvent';
import { RentBlocState } from '@/domain/cases/blocs/rent/rentBlocState';
import { tr } from '@/domain/cases/i18n';
import { Navigator } from '@/domain/cases/navigation/appNavigator';
import { BuildContext } from '@/domain/cases/navigation/buildContext';
import { Utils } from '@/domain/cases/utils';
import { Car } from '@/domain/entities/car';
import { RentState } from '@/domain/entities/enums/rentState';
import { ShareError } from '@/domain/entities/errors/shareError';
import { FirmInformation } from '@/domain/entities/firmInformation';
import { ItemPhoto } from '@/domain/entities/items/itemPhoto';
import { ItemPhotoStatus } from '@/domain/entities/items/itemPhotoStatus';
import { SalonSubject } from '@/domain/entities/salonSubject';
import { Tariffication } from '@/domain/entities/tariffication';
import { UserInfo } from '@/domain/entities/userInfo';
import { FixtureFirm } from '@/flavors/fixture/fixtureFirm';
import { setFlavor, TypeFlavor } from '@/flavors/flavor';
import { BlocProvider, ProvidedBloc } from '@/lib/bloc';
import { installMemoryStores } from '@/platform/storage/memory';
import { loadTranslations, renderInRoute } from '@/presenter/ui/testing';
import { ItemPhotoRegistration } from '@/presenter/ui/widgets/photo/ItemPhotoRegistration';

import { CompleteRentScreen } from './CompleteRentScreen';
import { EvaluateScreen } from './EvaluateScreen';

/** The rent state machine as the screens see it: its states are set by the test, its events kept. */
class FakeRentBloc extends RentBloc {
  readonly events: RentBlocEvent[] = [];
  /** Each event as sent: a checklist as its unticked ids at that moment. */
  readonly sent: string[] = [];

  /**
   * Does not call the base class, so no event is processed and the state moves only when a test
   * calls show.
   */
  override add(event: RentBlocEvent): void {
    this.events.push(event);
    if (!('list' in event)) this.sent.push(event.kind);
    else {
      // Turned into text at once, because the items are mutable: a tick made later would otherwise
      // change what an earlier event appears to have carried.
      const unticked = event.list.filter((s) => !s.selected).map((s) => s.id);
      this.sent.push(`${unticked.join(',')}${event.withoutTrip ? ' without trip' : ''}`);
    }
  }

  show(state: RentBlocState): void {
    // Wrapped in act so that the re-render caused by the new state is done before the next
    // assertion.
    act(() => this.emitState(state));
  }
}

const car = new Car({ id: 101, regNumber: 'Н763ХМ57', tsType: 'car' });
/**
 * isChanged is the flag that lets a screen close itself, so tests pass false to model a reload
 * that must not close it. The 60,000 ms duration is what the act link test subtracts from the
 * clock.
 */
const updated = (state: RentState, isChanged = true) =>
  RentBlocState.rentUpdated({
    tariffication: new Tariffication({ state, duration: 60_000 }),
    isChanged,
    isCarChanged: false,
    car,
  });

let repository: Gateway;

/** A repository on an empty device store whose calls the screens make are the test's own. */
function fakeGateway(overrides: Partial<Gateway> = {}) {
  // Returned so that tests can queue answers on these mocks and read their calls. A method given
  // in overrides replaces the mock on the repository only; the mock in the returned object then
  // records nothing.
  const gw = {
    loadFromServerSaloonSubject: jest.fn(async (): Promise<SalonSubject[]> => []),
    sendToServerPhotoDamage: jest.fn(async (..._args: unknown[]): Promise<void> => undefined),
    sendToServerMessage: jest.fn(async (..._args: unknown[]): Promise<void> => undefined),
    loadFromLocalUserInfo: () => new UserInfo({ name: 'Иван', surname: 'Петров', phone: '79990000001' }),
    loadFromLocalFirmInformation: () => new FirmInformation(),
  };
  // Later arguments win: the defaults cover the real methods and a test's overrides cover the
  // defaults. The repository object itself is changed, which is why every test needs a new one.
  setGateway(Object.assign(repository, gw, overrides));
  return { gw };
}

function show(type: TypeFlavor, view: (context: BuildContext) => React.ReactElement) {
  // Set before rendering, because the screens take their rules, texts and colours from the current
  // firm.
  setFlavor(new FixtureFirm(type));
  const bloc = new FakeRentBloc({
    repository: gateway,
    position: async () => undefined as never,
  });
  // Puts the fake where the screen looks up RentBloc through its context, so the screen and the
  // test hold the same bloc.
  const context = new BuildContext(new ProvidedBloc(RentBloc, undefined, bloc, null), 'test-route', 'test');
  context.retain();
  renderInRoute(
    <BlocProvider type={RentTimerBloc} create={() => new RentTimerBloc()}>
      {view(context)}
    </BlocProvider>,
    {
      context,
    },
  );
  return { bloc, context };
}

/** Lets the screen's set-up, its loads and the camera's answer land. */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

/**
 * The dialogs asked for so far, oldest first. A test reads their texts and can press a button by
 * its translated name, which runs that button's action.
 */
let dialogs: { message: string; positive?: string; negative?: string; press: (name: string) => void }[];

beforeAll(() => loadTranslations());
beforeEach(async () => {
  // The memory stores go in first, so that the gateway created next starts on empty storage and
  // nothing leaks from the previous test.
  installMemoryStores();
  repository = await Gateway.newInstance();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Neither pop nor removeRoute does anything here, so a screen that closes itself stays mounted
  // and the test counts the calls.
  jest.spyOn(Navigator, 'pop').mockImplementation(() => undefined);
  jest.spyOn(Navigator, 'removeRoute').mockImplementation(() => true);
  dialogs = [];
  jest.spyOn(Utils, 'createDialog').mockImplementation(async (_c, message, options = {}) => {
    dialogs.push({
      message,
      positive: options.positive?.name,
      negative: options.negative?.name,
      // A name that matches neither button finds no action and does nothing, so a wrong name shows
      // up only in the assertions after it.
      press: (name) => [options.positive, options.negative].find((a) => a?.name === name)?.action(),
    });
  });
});
// Navigator, Utils and console are shared objects; without this, call counts and queued camera
// answers would carry over into the next test.
afterEach(() => jest.restoreAllMocks());

/**
 * Queues what the photo route gives back, one answer per push and in order. An undefined entry
 * stands for a camera closed without a photo.
 */
const camera = (...paths: (string | undefined)[]) => {
  const spy = jest.spyOn(Navigator, 'pushNamed');
  for (const path of paths) spy.mockResolvedValueOnce(path);
  return spy;
};

describe('the photo slot row', () => {
  const row = (status: ItemPhotoStatus, title?: string) => {
    setFlavor(new FixtureFirm(TypeFlavor.BASE));
    const onTap = jest.fn();
    const item = new ItemPhoto({ status, name: 'file1', title, isRequired: true });
    render(<ItemPhotoRegistration item={item} onTap={onTap} />);
    return onTap;
  };

  test('a required slot shows its mark and the hint only while it waits', () => {
    const onTap = row(ItemPhotoStatus.WAIT, 'Спереди');
    expect(screen.getByText('Спереди*')).toBeTruthy();
    expect(screen.getByText(tr('send-pp-add-photo'))).toBeTruthy();
    // The slot's own name forms the test id, so file1 is pressed as item-photo-file1.
    fireEvent.press(screen.getByTestId('item-photo-file1'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  test.each([
    [ItemPhotoStatus.SEND, 'item-photo-sending'],
    [ItemPhotoStatus.SENT, 'item-photo-sent'],
  ])('in %s the title stands alone with its mark', (status, mark) => {
    row(status, 'Спереди');
    // The row is built as required, yet outside WAIT the star is gone: "Спереди" must match in
    // full, so "Спереди*" would fail here.
    expect(screen.getByText('Спереди')).toBeTruthy();
    expect(screen.queryByText(tr('send-pp-add-photo'))).toBeNull();
    expect(screen.getByTestId(mark)).toBeTruthy();
  });
});

describe('the inspection', () => {
  const subject = (id: string, type: string) => new SalonSubject(id, `item ${id}`, type);

  test('KAVLEN asks for the selfie before the start button', async () => {
    fakeGateway({
      loadFromServerSaloonSubject: async () => [subject('1', '3'), subject('2', '2'), subject('3', '1')],
    });
    const { bloc } = show(TypeFlavor.KAVLEN, (context) => <EvaluateScreen context={context} />);
    bloc.show(updated(RentState.EVALUATE));
    await settle();
    expect(screen.getByTestId('evaluate-btn-selfie-kavlen')).toBeTruthy();
    // For a firm that asks for a selfie, the start button stays hidden until the selfie has been
    // sent.
    expect(screen.queryByTestId('evaluate-btn-positive')).toBeNull();
  });

  test('the start rule stops at unticked musts, asks about warnings, then starts', async () => {
    fakeGateway({
      // One item of each kind: a must, a warning and an ordinary one. The ordinary item 3 stays
      // unticked throughout and still does not prevent the start.
      loadFromServerSaloonSubject: async () => [subject('1', '3'), subject('2', '2'), subject('3', '1')],
    });
    const { bloc } = show(TypeFlavor.ZORVIK, (context) => <EvaluateScreen context={context} />);
    bloc.show(updated(RentState.EVALUATE));
    await settle();

    fireEvent.press(screen.getByTestId('evaluate-btn-positive'));
    expect(dialogs.at(-1)).toMatchObject({
      message: tr('evaluate-alarm-item'),
      positive: tr('evaluate-btn-support'),
    });
    // The checklist is sent even when the start is refused, marked "without trip", so the unticked
    // items are reported but the trip does not begin.
    expect(bloc.sent).toEqual(['1,2,3 without trip']);

    fireEvent.press(screen.getByTestId('item-subject-1'));
    fireEvent.press(screen.getByTestId('evaluate-btn-positive'));
    expect(dialogs.at(-1)).toMatchObject({
      message: tr('evaluate-warning-item'),
      positive: tr('evaluate-btn-consent'),
    });
    dialogs.at(-1)?.press(tr('evaluate-btn-consent'));
    // Ticking item 1 leaves 2 and 3. The press reports them without a trip while the dialog asks,
    // and the consent sends the same list again, this time to start.
    expect(bloc.sent).toEqual(['1,2,3 without trip', '2,3 without trip', '2,3']);

    fireEvent.press(screen.getByTestId('item-subject-2'));
    fireEvent.press(screen.getByTestId('evaluate-btn-positive'));
    // With the must and the warning ticked there is nothing left to ask, so the press starts
    // directly and the dialog count stays at two.
    expect(bloc.sent.at(-1)).toBe('3');
    expect(dialogs).toHaveLength(2);
  });

  test('damage photos are numbered by their place, a failed one keeps its number', async () => {
    const { gw } = fakeGateway();
    // The three answers go to the three uploads, not to the four presses: the second upload fails
    // and the others succeed.
    gw.sendToServerPhotoDamage
      .mockResolvedValueOnce(undefined)
      .mockRejectedValueOnce(new ShareError(-1, '', 'lost-connection'))
      .mockResolvedValueOnce(undefined);
    const { bloc } = show(TypeFlavor.ZORVIK, (context) => <EvaluateScreen context={context} />);
    bloc.show(updated(RentState.EVALUATE));
    await settle();
    // The third press returns without a photo, so it uploads nothing and uses up no number; the
    // fourth press therefore becomes file3, not file4.
    camera('/p/a_c.jpg', '/p/b_c.jpg', undefined, '/p/c_c.jpg');
    for (let i = 0; i < 4; i++) {
      fireEvent.press(screen.getByTestId('evaluate-take-photo'));
      await settle();
    }
    // The failed second photo still holds place 2. Were it dropped from the list, the next photo
    // would be sent as file2 again.
    expect(gw.sendToServerPhotoDamage.mock.calls).toEqual([
      ['file1', '/p/a_c.jpg', 1],
      ['file2', '/p/b_c.jpg', 1],
      ['file3', '/p/c_c.jpg', 1],
    ]);
    expect(dialogs.map((d) => d.message)).toEqual([tr('lost-connection')]);
    expect(screen.queryByTestId('item-damage-1-sending')).toBeNull();
    // After the failure the second row is still there with its sending mark, while the first has
    // lost its own.
    expect(screen.getByTestId('item-damage-2-sending')).toBeTruthy();

    // No photo is taken while the rental is being changed.
    bloc.show(RentBlocState.rentUpdating());
    fireEvent.press(screen.getByTestId('evaluate-take-photo'));
    await settle();
    // Five presses, four camera openings: the press made during rentUpdating is ignored.
    expect(Navigator.pushNamed).toHaveBeenCalledTimes(4);
  });

  test('the selfie answer reaches the selfie slot whatever the customer is called', async () => {
    const { gw } = fakeGateway();
    const { bloc } = show(TypeFlavor.BASE, (context) => <EvaluateScreen context={context} />);
    bloc.show(updated(RentState.EVALUATE));
    await settle();
    camera('/p/selfie_c.jpg');
    // BASE and LUNVEK share one selfie wording, so the button carries the same id at both firms.
    fireEvent.press(screen.getByTestId('evaluate-btn-selfie-lunvek'));
    await settle();
    // The message joins a label, the car's plate and the user's phone, taken from the fixtures
    // above. The customer's name is not part of it.
    expect(gw.sendToServerMessage).toHaveBeenCalledWith('Селфи | Н763ХМ57 | 79990000001', [
      '/p/selfie_c.jpg',
    ]);
    expect(screen.getByTestId('evaluate-btn-positive')).toBeTruthy();
  });

  test('a failed selfie brings its button back', async () => {
    fakeGateway({
      // This error brings its own text, which the dialog shows as it is. Errors built with an
      // empty text and a key, as in the damage photo test, show the translation of that key.
      sendToServerMessage: async () => Promise.reject(new ShareError(500, 'Сервер недоступен')),
    });
    const { bloc } = show(TypeFlavor.LUNVEK, (context) => <EvaluateScreen context={context} />);
    bloc.show(updated(RentState.EVALUATE));
    await settle();
    camera('/p/selfie_c.jpg');
    fireEvent.press(screen.getByTestId('evaluate-btn-selfie-lunvek'));
    await settle();
    expect(dialogs.map((d) => d.message)).toEqual(['Сервер недоступен']);
    expect(screen.getByText(tr('evaluate-btn-selfie-lunvek'))).toBeTruthy();
  });

  test('the screen closes on a flagged change out of the inspection only', async () => {
    fakeGateway();
    const { bloc } = show(TypeFlavor.ZORVIK, (context) => <EvaluateScreen context={context} />);
    bloc.show(updated(RentState.EVALUATE));
    await settle();
    // The state has left the inspection, but without the flag the screen must stay; the same state
    // with the flag then closes it exactly once.
    bloc.show(updated(RentState.TRIP, false));
    expect(Navigator.removeRoute).not.toHaveBeenCalled();
    bloc.show(updated(RentState.TRIP, true));
    expect(Navigator.removeRoute).toHaveBeenCalledTimes(1);
  });

  test('the act link hands over the rental start; FALVIC has none', async () => {
    fakeGateway();
    // The clock is fixed at 1,700,000,060,000 ms. Less the rental's 60,000 ms that is
    // 1,700,000,000,000 ms, which the act receives as 1,700,000,000,000,000 microseconds.
    jest.spyOn(Date, 'now').mockReturnValue(1_700_000_060_000);
    const push = jest.spyOn(Navigator, 'pushNamed').mockResolvedValue(undefined);
    const { bloc } = show(TypeFlavor.ZORVIK, (context) => <EvaluateScreen context={context} />);
    bloc.show(updated(RentState.EVALUATE));
    await settle();
    fireEvent.press(screen.getByTestId('evaluate-act-pp'));
    expect(push).toHaveBeenCalledWith(
      expect.anything(),
      '/act-pp',
      expect.objectContaining({ car, time: 1_700_000_000_000_000 }),
    );
  });

  test('a load that fails after the screen has closed opens no dialog', async () => {
    let fail: (error: unknown) => void = () => undefined;
    // The load is held open and its reject function kept, so the test decides when it fails.
    fakeGateway({ loadFromServerSaloonSubject: () => new Promise((_resolve, reject) => (fail = reject)) });
    show(TypeFlavor.ZORVIK, (context) => <EvaluateScreen context={context} />);
    await settle();
    // Unmounted while the load is still pending; the rejection below then reaches a screen that is
    // gone and must be swallowed without a dialog.
    screen.unmount();
    await settle();
    await act(async () => fail(new ShareError(-1, '', 'lost-connection')));
    expect(dialogs).toEqual([]);
  });

  // The cancel button warns in the same red at every firm; the start button wears the firm's colours.
  const painted = (testID: string) =>
    screen.getByTestId(testID).findAll((node) => Array.isArray(node.props.colors))[0].props.colors;

  test.each([TypeFlavor.BASE, TypeFlavor.ZORVIK, TypeFlavor.LUNVEK, TypeFlavor.FALVIC])(
    'at %s the cancel button is red',
    async (type) => {
      fakeGateway();
      const { bloc } = show(type, (context) => <EvaluateScreen context={context} />);
      bloc.show(updated(RentState.EVALUATE));
      await settle();
      expect(painted('evaluate-btn-negative')).toEqual(['#F44336', '#FF5252']);
    },
  );

  test.each([TypeFlavor.ZORVIK, TypeFlavor.FALVIC])(
    'at %s the start button wears the firm gradient beside the red one',
    async (type) => {
      fakeGateway();
      const { bloc } = show(type, (context) => <EvaluateScreen context={context} />);
      bloc.show(updated(RentState.EVALUATE));
      await settle();
      // Compared with the fixture firm's own gradient and not with fixed colours, so a change of
      // the firm's palette needs no change here.
      expect(painted('evaluate-btn-positive')).toEqual(new FixtureFirm(type).gradient.colors);
    },
  );

  test('FALVIC shows no act link', async () => {
    fakeGateway();
    show(TypeFlavor.FALVIC, (context) => <EvaluateScreen context={context} />);
    await settle();
    expect(screen.queryByTestId('evaluate-act-pp')).toBeNull();
  });
});

describe('the rent completion', () => {
  test('ZORVIK refuses to finish without its required photos and sends each photo with its kind', async () => {
    const { gw } = fakeGateway();
    const { bloc } = show(TypeFlavor.ZORVIK, (context) => (
      <CompleteRentScreen context={context} tsType="car" />
    ));
    await settle();
    // Despite its id, this is the button that finishes the rental. All slots are still waiting, so
    // the rule refuses and no event may reach the bloc.
    fireEvent.press(screen.getByTestId('complete-btn-negative'));
    expect(dialogs.map((d) => d.message)).toEqual([tr('complete-not-send-important')]);
    expect(bloc.events).toEqual([]);

    camera('/p/dash_c.jpg');
    fireEvent.press(screen.getByTestId('item-photo-file0'));
    await settle();
    // The third argument is 2 for photos taken at the end of the rental, where the inspection's
    // damage photos send 1. The English kind is passed along only here.
    expect(gw.sendToServerPhotoDamage).toHaveBeenCalledWith('file0', '/p/dash_c.jpg', 2, 'Dashboard');
    expect(screen.getAllByTestId('item-photo-sent')).toHaveLength(1);

    // A sent slot is not taken again.
    fireEvent.press(screen.getByTestId('item-photo-file0'));
    await settle();
    // The second press on the slot opens no camera, so the count stays at the one push made for
    // the first photo.
    expect(Navigator.pushNamed).toHaveBeenCalledTimes(1);
  });

  test('a BASE car finishes at once, and the screen closes only when the rental is over', async () => {
    fakeGateway();
    // An empty vehicle type gives BASE the four car slots, none of them required, so the finish is
    // not refused.
    const { bloc } = show(TypeFlavor.BASE, (context) => <CompleteRentScreen context={context} tsType="" />);
    await settle();
    fireEvent.press(screen.getByTestId('complete-btn-negative'));
    expect(bloc.events).toHaveLength(1);
    expect(bloc.events[0]).toMatchObject({ kind: 'changeRentState', state: RentState.AVAILABLE });
    // The press only sends the request. The screen must wait for the flagged AVAILABLE state,
    // since a request alone does not mean that the rental has ended.
    expect(Navigator.removeRoute).not.toHaveBeenCalled();
    bloc.show(updated(RentState.AVAILABLE, true));
    expect(Navigator.removeRoute).toHaveBeenCalledTimes(1);
  });

  test('a failed upload lets the photo be taken again', async () => {
    fakeGateway({
      sendToServerPhotoDamage: async () => Promise.reject(new ShareError(-1, '', 'timeout-connection')),
    });
    show(TypeFlavor.BASE, (context) => <CompleteRentScreen context={context} tsType="car" />);
    await settle();
    // Two answers are queued because the slot is photographed twice; both uploads fail, as the
    // stub always rejects.
    camera('/p/front_c.jpg', '/p/front2_c.jpg');
    fireEvent.press(screen.getByTestId('item-photo-file1'));
    await settle();
    expect(dialogs.map((d) => d.message)).toEqual([tr('timeout-connection')]);
    fireEvent.press(screen.getByTestId('item-photo-file1'));
    await settle();
    // The second opening shows that the failure released the slot: a slot already sent would have
    // ignored the press.
    expect(Navigator.pushNamed).toHaveBeenCalledTimes(2);
  });
});
