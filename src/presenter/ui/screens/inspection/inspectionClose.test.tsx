/*
 * Runs the started app over a stubbed gateway and checks which routes stay when the rental moves
 * to another state while a second screen covers the first. The tests push a screen by name, press
 * something on it that opens another route, then reload the rental and compare the names in
 * Navigator.routes. The rental's state sits in one mutable object that the stubbed load reads, so
 * writing to it and sending an update event is what drives a change.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { gateway } from '@/data/currentGateway';
import { RentBloc } from '@/domain/cases/blocs/rent/rentBloc';
import { RentBlocEvent } from '@/domain/cases/blocs/rent/rentBlocEvent';
import { Navigator } from '@/domain/cases/navigation/appNavigator';
import type { RouteName } from '@/domain/cases/navigation/routeNames';
import { Car } from '@/domain/entities/car';
import { RentState } from '@/domain/entities/enums/rentState';
import { Tariffication } from '@/domain/entities/tariffication';
import { offlineQuietTests, startApp, step, type StartedApp } from '@/presenter/ui/screens/app/testing/app';

jest.mock('@/presenter/ui/screens/app/firstScreen', () =>
  jest.requireActual('@/presenter/ui/screens/app/testing/firstScreen'),
);

offlineQuietTests();

/** The app with a rental whose state the test sets; every reload reads `rental.state`. */
async function appWithRental(first: RentState) {
  const app = await startApp();
  // The stub below closes over this object and not over its value, so a later write changes what
  // the next load returns.
  const rental = { state: first };
  const gw = gateway();
  jest
    .spyOn(gw, 'loadFromServerTariffication')
    .mockImplementation(async () => new Tariffication({ state: rental.state, idCar: 101 }));
  jest.spyOn(gw, 'loadFromServerCarInfo').mockResolvedValue(new Car({ id: 101, tsType: 'car' }));
  jest.spyOn(gw, 'loadFromServerSaloonSubject').mockResolvedValue([]);
  const rent = app.last().read(RentBloc);
  const reload = (state: RentState) =>
    step(() => {
      // Written before the event is added, because the load that the event starts reads it.
      rental.state = state;
      rent.add(RentBlocEvent.updateRentInformation(false));
    });
  await reload(first);
  return { app, reload };
}

const push = (app: StartedApp, name: RouteName) => step(() => void Navigator.pushNamed(app.last(), name));
const routes = () => Navigator.routes.map((route) => route.name);

describe('a screen that closes itself when the rental moves on', () => {
  test.each([
    ['/evaluate', RentState.EVALUATE, RentState.TRIP, 'evaluate-take-photo', '/photo'],
    ['/evaluate', RentState.EVALUATE, RentState.AVAILABLE, 'evaluate-act-pp', '/act-pp'],
    ['/complete_rent', RentState.TRIP, RentState.AVAILABLE, 'item-photo-file1', '/photo'],
  ] as const)(
    '%s goes from under the screen on top, which stays (%s to %s, %s pressed)',
    async (name, from, to, opener, top) => {
      const { app, reload } = await appWithRental(from);
      await push(app, name);
      await step(() => fireEvent.press(screen.getByTestId(opener)));
      expect(routes()).toEqual(['/', name, top]);

      await reload(to);
      // The middle entry goes: '/', '/evaluate', '/photo' becomes '/', '/photo'. Popping the top
      // route would take the wrong screen.
      expect(routes()).toEqual(['/', top]);
      expect(screen.getByTestId(top)).toBeTruthy();
      expect(screen.queryByTestId(name)).toBeNull();
    },
  );

  test('the inspection keeps listening: an unflagged reload leaves it, the next change still closes it', async () => {
    const { app, reload } = await appWithRental(RentState.EVALUATE);
    await push(app, '/evaluate');
    await step(() => fireEvent.press(screen.getByTestId('evaluate-take-photo')));
    // EVALUATE is loaded over EVALUATE, so nothing has changed for the covered screen; its
    // subscription must survive this to catch TRIP.
    await reload(RentState.EVALUATE);
    expect(routes()).toEqual(['/', '/evaluate', '/photo']);
    await reload(RentState.TRIP);
    expect(routes()).toEqual(['/', '/photo']);
  });
});
