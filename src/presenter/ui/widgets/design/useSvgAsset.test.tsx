/*
 * Runs useSvgAsset against a real SvgAssetStore whose load function the test supplies. Each test
 * builds its own store and puts it in mockStore before rendering the hook, then settles load
 * promises by hand and moves fake time forward. The hook's result and the number of load calls
 * together show when the store asks, waits or gives up.
 */
import { act, renderHook } from '@testing-library/react-native';

import { SvgAssetStore, type SvgTexts } from './svgAssetStore';
import { useSvgAsset } from './useSvgAsset';

/**
 * The getter reads this variable at each access, so a store assigned inside a test is the one the
 * hook sees. Jest lets a hoisted mock factory refer to an outer variable only when its name starts
 * with "mock".
 */
let mockStore: SvgAssetStore;
jest.mock('./svgAssets', () => ({
  get svgAssets() {
    return mockStore;
  },
}));

const PATH = 'assets/img/ic_gift.svg';
const TEXTS: SvgTexts = { [PATH]: '<svg/>' };

/** A load the test settles by hand, one promise per try. */
function manualLoad() {
  const tries: { resolve: (texts: SvgTexts) => void; reject: (error: Error) => void }[] = [];
  const load = jest.fn(() => new Promise<SvgTexts>((resolve, reject) => tries.push({ resolve, reject })));
  return { load, tries };
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('useSvgAsset', () => {
  test('gives nothing until the texts arrive, then the picture text', async () => {
    const { load, tries } = manualLoad();
    mockStore = new SvgAssetStore(load);
    const { result } = renderHook(() => useSvgAsset(PATH));
    expect(result.current).toBeUndefined();
    // The async act lets the promise callbacks and the redraw they cause finish before the next
    // expectation.
    await act(async () => tries[0].resolve(TEXTS));
    expect(result.current).toBe('<svg/>');
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('asks again a second after a load fails', async () => {
    const { load, tries } = manualLoad();
    mockStore = new SvgAssetStore(load);
    const { result } = renderHook(() => useSvgAsset(PATH));
    await act(async () => tries[0].reject(new Error('offline')));
    expect(load).toHaveBeenCalledTimes(1);
    await act(async () => jest.advanceTimersByTime(1_000));
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => tries[1].resolve(TEXTS));
    expect(result.current).toBe('<svg/>');
  });

  test('after every try has failed, the next view that asks starts the load again', async () => {
    const { load, tries } = manualLoad();
    mockStore = new SvgAssetStore(load);
    const first = renderHook(() => useSvgAsset(PATH));
    // Each failure is followed by a full second, which starts the next try, so tries[attempt]
    // exists when the loop comes round. The second after the third failure starts nothing: the
    // count stays at 3.
    for (let attempt = 0; attempt < 3; attempt += 1) {
      await act(async () => tries[attempt].reject(new Error('offline')));
      await act(async () => jest.advanceTimersByTime(1_000));
    }
    expect(load).toHaveBeenCalledTimes(3);
    expect(first.result.current).toBeUndefined();
    first.unmount();
    const next = renderHook(() => useSvgAsset(PATH));
    expect(load).toHaveBeenCalledTimes(4);
    await act(async () => tries[3].resolve(TEXTS));
    expect(next.result.current).toBe('<svg/>');
  });

  test('texts that are there from the start are drawn at once, without a load', () => {
    const load = jest.fn(async () => TEXTS);
    mockStore = new SvgAssetStore(load, TEXTS);
    const { result } = renderHook(() => useSvgAsset(PATH));
    expect(result.current).toBe('<svg/>');
    expect(load).not.toHaveBeenCalled();
  });
});
