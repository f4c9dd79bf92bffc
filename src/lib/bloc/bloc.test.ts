/*
 * Pins down the order in which Bloc runs handlers and delivers states, and how errors, closing and
 * equal states behave. Each event carries a small script that ScriptBloc's one handler plays back,
 * writing starts, states and ends into a single log. Comparing that log with an expected list
 * proves the interleaving, while a Recorder installed as the observer collects the reported
 * errors.
 */
import { Bloc } from './bloc';
import { Cubit } from './cubit';
import { BlocObserver, setBlocObserver } from './observer';

class Ev {
  constructor(
    readonly name: string,
    readonly steps: Step[],
  ) {}
  /**
   * Bloc puts this text into its error messages, as in 'Cannot add Ev(c) after close'.
   */
  toString() {
    return `Ev(${this.name})`;
  }
}

// A handler script: emit a state, wait a tick (an awaited call), add another event, or throw.
type Step = { emit: string } | { wait: number } | { add: Ev } | { throw: string };

class ScriptBloc extends Bloc<Ev, string> {
  constructor(readonly log: string[]) {
    super('init');
    // One registration covers all scripts, as every event is an Ev. A `throw` step leaves the
    // loop, so a failed event has a start line but no end line.
    this.on(Ev, async (event, emit) => {
      log.push(`start ${event.name}`);
      for (const step of event.steps) {
        if ('emit' in step) emit(step.emit);
        else if ('wait' in step) await new Promise((r) => setTimeout(r, step.wait));
        else if ('add' in step) this.add(step.add);
        else throw new Error(step.throw);
      }
      log.push(`end ${event.name}`);
    });
    // Listeners run synchronously inside emit, so a state line lands in the log before the handler
    // takes its next step.
    this.subscribe((s) => log.push(`state ${s}`));
  }
}

class Recorder extends BlocObserver {
  errors: string[] = [];
  override onError(_bloc: unknown, error: unknown) {
    this.errors.push(error instanceof Error ? error.message : String(error));
  }
}

let observer: Recorder;
// A new Recorder for each test keeps errors from carrying over; afterEach puts a plain observer
// back.
beforeEach(() => {
  observer = new Recorder();
  setBlocObserver(observer);
});
afterEach(() => setBlocObserver(new BlocObserver()));

const ev = (name: string, ...steps: Step[]) => new Ev(name, steps);

describe('Bloc delivery rules', () => {
  // In the case with the nested add, the queue holds b while a runs; adding c makes it b, c, so c
  // starts last although a added it before its own first state.
  const cases: { name: string; events: Ev[]; log: string[]; errors?: string[]; final: string }[] = [
    {
      name: 'handlers with awaited calls run one after another',
      events: [ev('a', { emit: 'a1' }, { wait: 10 }, { emit: 'a2' }), ev('b', { emit: 'b1' })],
      log: ['start a', 'state a1', 'state a2', 'end a', 'start b', 'state b1', 'end b'],
      final: 'b1',
    },
    {
      name: 'an event added inside a handler waits at the end of the queue',
      events: [
        ev('a', { add: ev('c', { emit: 'c1' }) }, { wait: 5 }, { emit: 'a1' }),
        ev('b', { wait: 1 }, { emit: 'b1' }),
      ],
      log: ['start a', 'state a1', 'end a', 'start b', 'state b1', 'end b', 'start c', 'state c1', 'end c'],
      final: 'c1',
    },
    {
      name: 'a state equal to the current one is not delivered again',
      events: [ev('a', { emit: 'x' }, { emit: 'x' }, { emit: 'y' }, { emit: 'y' })],
      log: ['start a', 'state x', 'state y', 'end a'],
      final: 'y',
    },
    {
      name: 'the first state is delivered even when it equals the initial state',
      events: [ev('a', { emit: 'init' }, { emit: 'init' })],
      log: ['start a', 'state init', 'end a'],
      final: 'init',
    },
    {
      name: 'a handler that throws reports to the observer, keeps its last state and the queue goes on',
      events: [
        ev('a', { emit: 'a1' }, { wait: 1 }, { throw: 'boom' }, { emit: 'never' }),
        ev('b', { emit: 'b1' }),
      ],
      log: ['start a', 'state a1', 'start b', 'state b1', 'end b'],
      errors: ['boom'],
      final: 'b1',
    },
  ];

  test.each(cases)('$name', async ({ events, log, errors, final }) => {
    const seen: string[] = [];
    const bloc = new ScriptBloc(seen);
    // All events are added in one synchronous turn, so the whole queue exists before the first
    // handler starts.
    for (const e of events) bloc.add(e);
    expect(seen).toEqual([]); // nothing runs inside add()
    // Drain until the queue (including events added from handlers) is empty.
    for (let i = 0; i < 5; i++) await bloc.settled();
    expect(seen).toEqual(log);
    expect(observer.errors).toEqual(errors ?? []);
    expect(bloc.state).toBe(final);
  });

  // The throw comes before any emit, so the initial state stays and the listener is never called.
  test('a failing handler produces no state', async () => {
    const seen: string[] = [];
    const bloc = new ScriptBloc(seen);
    bloc.add(ev('a', { throw: 'bad' }));
    await bloc.settled();
    expect(seen).toEqual(['start a']);
    expect(bloc.state).toBe('init');
  });

  test('close drops queued events and the running handler emits nothing more', async () => {
    const seen: string[] = [];
    const bloc = new ScriptBloc(seen);
    bloc.add(ev('a', { emit: 'a1' }, { wait: 10 }, { emit: 'a2' }));
    bloc.add(ev('b', { emit: 'b1' }));
    // One millisecond lets a emit a1 and enter its 10 ms wait, so close() meets a running handler
    // and a queued b.
    await new Promise((r) => setTimeout(r, 1));
    await bloc.close();
    await bloc.settled();
    // Closing doesn't interrupt the handler: a runs on to its end line, but its emit of a2 is
    // dropped and b never starts.
    expect(seen).toEqual(['start a', 'state a1', 'end a']);
    expect(bloc.isClosed).toBe(true);
    // Adding after close doesn't throw; the error goes to the observer and the last state stays
    // readable.
    bloc.add(ev('c', { emit: 'c1' }));
    await bloc.settled();
    expect(bloc.state).toBe('a1');
    expect(observer.errors).toEqual(['Cannot add Ev(c) after close']);
  });

  // Each `new S(1)` is a separate object, so `===` fails and equals() decides: the second one is
  // dropped and 2 gets through.
  test('states compare by equals() when they have one', async () => {
    class S {
      constructor(readonly v: number) {}
      equals(o: unknown) {
        return o instanceof S && o.v === this.v;
      }
    }
    class C extends Cubit<S> {}
    const cubit = new C(new S(0));
    const got: number[] = [];
    cubit.subscribe((s) => got.push(s.v));
    cubit.emit(new S(1));
    cubit.emit(new S(1));
    cubit.emit(new S(2));
    expect(got).toEqual([1, 2]);
    await cubit.close();
    // A closed cubit ignores emit silently, without reporting an error as Bloc.add() does.
    cubit.emit(new S(3));
    expect(got).toEqual([1, 2]);
  });
});
