/*
 * Checks the gallery's page size, repository, states and cubit without a real network. A scripted
 * repository decides how the fetches end, and a recorder subscribed to the cubit's stream collects
 * the states to compare with the expected sequence. Where timing matters, deferred promises hold a
 * fetch open, and an rxjs `Subject` stands for the connectivity stream, its `observed` flag
 * telling whether the cubit is still listening. A recorder sees what is emitted after it
 * subscribes, so a test subscribes before the load to see everything, or after it to see the
 * refresh alone.
 */
import { Subject } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GalleryPicture, PictureListContent } from '../common/config';
import { RepositoryResult } from '../common';
import { AssetImage } from '../platform/assets';
import type { ConnectivityResult } from '../platform/connectivity';
import { FormatError, SocketError, TimeoutError } from '../platform/errors';
import { InternetAddress } from '../platform/hostLookup';
import { recordLogs } from '../platform/log';
import { computePageSize } from './computePageSize';
import { GalleryCubit } from './GalleryCubit';
import { GalleryRepository, GalleryRepositoryBase } from './GalleryRepository';
import {
  GalleryConnectionRestored,
  GalleryError,
  GalleryLoaded,
  GalleryLoading,
  GalleryRefreshFailed,
  GalleryRefreshing,
  type GalleryState,
} from './GalleryState';

/**
 * Each call builds a new instance, which lets the equality tests compare separate objects with the
 * same contents.
 */
const picture = (n: number) => new GalleryPicture(new AssetImage(`pictures/p${n}.jpg`), `picture ${n}`, '', `picture ${n}.jpg`);
const pictures = [picture(1), picture(2), picture(3)];
const screen = { width: 400, height: 800 };

/**
 * The texts are written out here instead of imported from the cubit, so changing a message there
 * makes these tests fail.
 */
const networkMessage =
  'Failed to download pictures. Is the device online?\nOnce downloaded, the pictures will be available offline.';
const otherMessage = 'There was an error while trying to display pictures.';

/** A picture source that answers each fetch in turn from a script. */
class ScriptedRepository extends GalleryRepositoryBase {
  /**
   * Holds functions, not promises: a rejection made in advance would have no handler until its
   * fetch came, and would be reported as unhandled.
   */
  readonly answers: Array<() => Promise<RepositoryResult<GalleryPicture>>> = [];
  fetchPictures() {
    const next = this.answers.shift();
    // An exhausted script answers with the three standard pictures, so a test that needs nothing
    // special can leave the script empty.
    return next ? next() : Promise.resolve(new RepositoryResult(pictures));
  }
  /**
   * Returns the repository so that answers can be chained in the order the fetches will take them.
   */
  answer(list: readonly GalleryPicture[]) {
    this.answers.push(() => Promise.resolve(new RepositoryResult(list)));
    return this;
  }
  fail(error: unknown) {
    this.answers.push(() => Promise.reject(error));
    return this;
  }
}

function record(cubit: GalleryCubit): GalleryState[] {
  const seen: GalleryState[] = [];
  cubit.stream.subscribe((s) => seen.push(s));
  return seen;
}

function deferred<T>() {
  // The `!` is sound because a promise runs its executor synchronously: both functions are
  // assigned before `deferred` returns.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

let logs: ReturnType<typeof recordLogs> | undefined;
// Runs after every test, including those that never recorded, hence the optional call.
afterEach(() => logs?.stop());

// The second case has fractional sides, 411.4 by 867.4, and still expects the whole number 10.
describe('computePageSize', () => {
  it.each([
    [{ width: 400, height: 800 }, 2, 10],
    [{ width: 411.4, height: 867.4 }, 2, 10],
    [{ width: 360, height: 640 }, 3, 19],
  ])('%j with %i columns → %i', (size, columns, expected) => {
    expect(computePageSize(size, columns)).toBe(expected);
  });

  // Bad input has to throw instead of giving some fallback number: `loadPictures` depends on the
  // exception to reach its general error.
  it.each([
    ['no size', null, 2],
    ['no column count', { width: 400, height: 800 }, undefined],
    ['a width of 0', { width: 0, height: 800 }, 2],
    ['an empty screen', { width: 0, height: 0 }, 2],
  ])('fails for %s', (_name, size, columns) => {
    expect(() => computePageSize(size, columns)).toThrow();
  });
});

describe('GalleryRepository', () => {
  it('answers with the configured list itself, in display order', async () => {
    const content = new PictureListContent(pictures);
    const result = await new GalleryRepository(content).fetchPictures();
    // `toBe` compares identity, so a repository that returned an equal copy of the list would fail
    // here.
    expect(result.value).toBe(content.pictureItems);
  });
});

describe('GalleryCubit loading', () => {
  it('loads: loading, then the pictures, with the page size of the screen', async () => {
    const cubit = new GalleryCubit(new ScriptedRepository());
    const seen = record(cubit);
    await cubit.loadPictures(screen, 2);
    // `toStrictEqual` also compares classes, so a `GalleryRefreshing` with the same pictures would
    // not pass for `GalleryLoaded`. The initial state is absent because the stream does not replay
    // it to a new subscriber.
    expect(seen).toStrictEqual([new GalleryLoading(), new GalleryLoaded(pictures)]);
    expect(cubit.pageSize).toBe(10);
    expect(cubit.pictures).toEqual(pictures);
  });

  it.each([
    ['a time-out', new TimeoutError(), 'Network error', networkMessage, false],
    ['a socket error', new SocketError(), 'Network error', networkMessage, false],
    ['any other error', new FormatError('bad data'), 'Error', otherMessage, true],
  ])('turns %s of the fetch into its error state', async (_name, error, title, message, logged) => {
    logs = recordLogs();
    const cubit = new GalleryCubit(new ScriptedRepository().fail(error));
    const seen = record(cubit);
    // The promise resolves even though the fetch failed: a caller learns of the failure from the
    // state, not from a rejection.
    await expect(cubit.loadPictures(screen, 2)).resolves.toBeUndefined();
    expect(seen).toStrictEqual([new GalleryLoading(), new GalleryError(title, message)]);
    // Network failures are expected and stay out of the log; other errors are printed with their
    // text.
    expect(logs.messages('debugPrint')).toEqual(logged ? ['FormatError: bad data'] : []);
    // A failed first load starts no connectivity watch, even for a network error; that belongs to
    // a failed refresh.
    expect(cubit.networkSubscription).toBeNull();
  });

  it.each([
    ['no screen size', null],
    ['a width of 0', { width: 0, height: 800 }],
  ])('turns %s into the general error', async (_name, size) => {
    logs = recordLogs();
    const repository = new ScriptedRepository();
    const fetch = vi.spyOn(repository, 'fetchPictures');
    const cubit = new GalleryCubit(repository);
    const seen = record(cubit);
    await cubit.loadPictures(size, 2);
    expect(seen).toStrictEqual([new GalleryLoading(), new GalleryError('Error', otherMessage)]);
    // The page size is computed before the fetch, so its exception ends the load with the
    // repository untouched.
    expect(fetch).not.toHaveBeenCalled();
    expect(logs.messages('debugPrint')).toHaveLength(1);
  });

  it('reports an empty list as "No pictures found", from a load and from a refresh', async () => {
    const empty = new GalleryError('No pictures found', 'No pictures have been added yet. Please, contact the developer.');
    // Three fetches in turn: empty for the load, three pictures for the first refresh, empty again
    // for the second.
    const cubit = new GalleryCubit(new ScriptedRepository().answer([]).answer(pictures).answer([]));
    const seen = record(cubit);
    await cubit.loadPictures(screen, 2);
    await cubit.refreshPictures();
    await cubit.refreshPictures();
    // The refreshing states show what the cubit held at that moment: `[]` after the empty load,
    // then the three pictures brought by the first refresh.
    expect(seen).toStrictEqual([
      new GalleryLoading(),
      empty,
      new GalleryRefreshing([]),
      new GalleryLoaded(pictures),
      new GalleryRefreshing(pictures),
      empty,
    ]);
  });

  it('publishes loading and loaded once when two loads overlap', async () => {
    const first = deferred<RepositoryResult<GalleryPicture>>();
    const second = deferred<RepositoryResult<GalleryPicture>>();
    const repository = new ScriptedRepository();
    repository.answers.push(() => first.promise, () => second.promise);
    const cubit = new GalleryCubit(repository);
    const seen = record(cubit);
    // `loadPictures` runs synchronously as far as the fetch, so the first call takes the first
    // scripted answer and the second call the second.
    const loads = [cubit.loadPictures(screen, 2), cubit.loadPictures(screen, 2)];
    first.resolve(new RepositoryResult(pictures));
    // A copied list makes the second loaded state a different object with equal contents.
    second.resolve(new RepositoryResult([...pictures]));
    await Promise.all(loads);
    // Both loads emit two states, four in total, yet two arrive: a state equal to the current one
    // is not published again.
    expect(seen).toStrictEqual([new GalleryLoading(), new GalleryLoaded(pictures)]);
  });

  it('lets the later of two loads win', async () => {
    const first = deferred<RepositoryResult<GalleryPicture>>();
    const repository = new ScriptedRepository();
    repository.answers.push(() => first.promise);
    repository.answer([picture(9)]);
    const cubit = new GalleryCubit(repository);
    // The order of finishing counts, not the order of starting. The second load shows picture 9
    // first, then the first one is rejected and its error becomes the final state.
    const loads = [cubit.loadPictures(screen, 2), cubit.loadPictures(screen, 2)];
    await loads[1];
    first.reject(new SocketError());
    await loads[0];
    expect(cubit.state).toStrictEqual(new GalleryError('Network error', networkMessage));
  });

  it('keeps the grid through a refresh that brings the same pictures', async () => {
    const cubit = new GalleryCubit(new ScriptedRepository());
    await cubit.loadPictures(screen, 2);
    // Subscribing after the load leaves its two states out, so the list below belongs to the
    // refresh alone.
    const seen = record(cubit);
    await cubit.refreshPictures();
    expect(seen).toStrictEqual([new GalleryRefreshing(pictures), new GalleryLoaded(pictures)]);
  });

  it.each([
    ['a time-out', new TimeoutError(), 'Network error', networkMessage, true],
    ['a socket error', new SocketError(), 'Network error', networkMessage, true],
    ['any other error', new Error('boom'), 'Error', otherMessage, false],
  ])('keeps the pictures when a refresh fails with %s', async (_name, error, title, message, watches) => {
    logs = recordLogs();
    const changes = new Subject<ConnectivityResult>();
    const cubit = new GalleryCubit(new ScriptedRepository().answer(pictures).fail(error), { connectivityChanges: changes });
    await cubit.loadPictures(screen, 2);
    const seen = record(cubit);
    await expect(cubit.refreshPictures()).resolves.toBeUndefined();
    // The old pictures travel inside the failure state, which is what lets the page keep its grid.
    expect(seen).toStrictEqual([new GalleryRefreshing(pictures), new GalleryRefreshFailed(pictures, title, message)]);
    // Watching makes sense for network errors alone; after any other failure a returning
    // connection would not help.
    expect(changes.observed).toBe(watches);
    expect(logs.messages('debugPrint')).toEqual(watches ? [] : ['Error: boom']);
  });

  it('changes nothing on loadNextPage', async () => {
    const repository = new ScriptedRepository();
    const fetch = vi.spyOn(repository, 'fetchPictures');
    const cubit = new GalleryCubit(repository);
    await cubit.loadPictures(screen, 2);
    const before = { state: cubit.state, pictures: cubit.pictures, pageSize: cubit.pageSize };
    const seen = record(cubit);
    await cubit.loadNextPage();
    expect(seen).toStrictEqual([]);
    expect({ state: cubit.state, pictures: cubit.pictures, pageSize: cubit.pageSize }).toStrictEqual(before);
    // The one call counted is the fetch made by `loadPictures`; a second would mean that
    // `loadNextPage` had reached the repository.
    expect(fetch).toHaveBeenCalledOnce();
  });

  it('emits nothing once closed, even when a pending fetch completes', async () => {
    const pending = deferred<RepositoryResult<GalleryPicture>>();
    const repository = new ScriptedRepository();
    repository.answers.push(() => pending.promise);
    const cubit = new GalleryCubit(repository);
    const seen = record(cubit);
    const load = cubit.loadPictures(screen, 2);
    // Closing comes before the answer, so the fetch completes on a closed cubit and its loaded
    // state must not appear.
    await cubit.close();
    pending.resolve(new RepositoryResult(pictures));
    await load;
    expect(seen).toStrictEqual([new GalleryLoading()]);
  });
});

// Equality depends on the class and the contents. Separately built pictures compare equal, while
// the same pictures in a loaded and a refreshing state do not.
describe('GalleryState equality', () => {
  it.each([
    [new GalleryLoaded(pictures), new GalleryLoaded([picture(1), picture(2), picture(3)]), true],
    [new GalleryLoaded(pictures), new GalleryLoaded([picture(1), picture(2)]), false],
    [new GalleryLoaded(pictures), new GalleryRefreshing(pictures), false],
    [new GalleryError('a', 'b'), new GalleryError('a', 'b'), true],
    [new GalleryError('a', 'b'), new GalleryError('a', 'c'), false],
    [new GalleryRefreshFailed(pictures, 'a', 'b'), new GalleryRefreshFailed(pictures, 'a', 'b'), true],
    [new GalleryLoading(), new GalleryLoading(), true],
  ])('%o equals %o: %s', (a, b, expected) => {
    expect(a.equals(b)).toBe(expected);
  });
});

describe('GalleryCubit connectivity watch', () => {
  // Brings a cubit to the point where its watch is running: a good load, then a refresh that fails
  // with a socket error. The recorder starts last, so `seen` is empty until the watch itself
  // emits.
  async function failedRefresh(lookUp: (host: string) => Promise<InternetAddress[]>) {
    const changes = new Subject<ConnectivityResult>();
    const cubit = new GalleryCubit(new ScriptedRepository().answer(pictures).fail(new SocketError()), {
      connectivityChanges: changes,
      lookUpHost: lookUp,
    });
    await cubit.loadPictures(screen, 2);
    await cubit.refreshPictures();
    return { changes, cubit, seen: record(cubit) };
  }
  // One address with four raw bytes passes both checks in `onNetworkChanged`: the list is not
  // empty and neither is the first address.
  const reached = [new InternetAddress('example.org', new Uint8Array([93, 184, 216, 34]))];
  // A zero timeout fires after the queued promise callbacks, so a look-up that settles at once has
  // been fully handled by then.
  const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

  it('stays quiet on wifi while the host does not resolve, then announces the connection on mobile', async () => {
    const lookUp = vi
      .fn<(host: string) => Promise<InternetAddress[]>>()
      .mockRejectedValueOnce(new SocketError('Failed host lookup'))
      .mockResolvedValueOnce(reached);
    const { changes, cubit, seen } = await failedRefresh(lookUp);
    changes.next('wifi');
    await flush();
    expect(seen).toStrictEqual([]);
    // A failed look-up must not end the watch, or the later change to mobile would go unnoticed.
    expect(changes.observed).toBe(true);
    changes.next('mobile');
    await flush();
    expect(seen).toStrictEqual([new GalleryConnectionRestored(pictures)]);
    expect(changes.observed).toBe(false);
    // The cubit keeps the finished subscription in its field, so the test looks for a closed one
    // instead of null.
    expect(cubit.networkSubscription?.closed).toBe(true);
    expect(lookUp).toHaveBeenCalledTimes(2);
  });

  it('ignores the change to no connection and an answer without an address', async () => {
    const lookUp = vi.fn<(host: string) => Promise<InternetAddress[]>>().mockResolvedValueOnce([]).mockResolvedValue(reached);
    const { changes, seen } = await failedRefresh(lookUp);
    changes.next('none');
    await flush();
    // The change to `none` is dropped before any look-up; the queued empty answer is therefore
    // still there for the wifi change.
    expect(lookUp).not.toHaveBeenCalled();
    changes.next('wifi');
    await flush();
    expect(seen).toStrictEqual([]);
    expect(changes.observed).toBe(true);
  });

  it('starts a single watch per failure: a second failed refresh replaces the first subscription', async () => {
    const changes = new Subject<ConnectivityResult>();
    const lookUp = vi.fn<(host: string) => Promise<InternetAddress[]>>().mockResolvedValue(reached);
    // The load succeeds, then two refreshes fail with different network errors, each of which
    // starts a watch.
    const cubit = new GalleryCubit(new ScriptedRepository().answer(pictures).fail(new SocketError()).fail(new TimeoutError()), {
      connectivityChanges: changes,
      lookUpHost: lookUp,
    });
    await cubit.loadPictures(screen, 2);
    await cubit.refreshPictures();
    const first = cubit.networkSubscription;
    await cubit.refreshPictures();
    expect(first?.closed).toBe(true);
    changes.next('wifi');
    await flush();
    // If the first subscription were still alive, this single change would trigger two look-ups.
    expect(lookUp).toHaveBeenCalledOnce();
  });

  it('ends the watch on close', async () => {
    const lookUp = vi.fn<(host: string) => Promise<InternetAddress[]>>().mockResolvedValue(reached);
    const { changes, cubit, seen } = await failedRefresh(lookUp);
    await cubit.close();
    // Checked before the next change is sent, since a `Subject` without observers would drop it
    // silently.
    expect(changes.observed).toBe(false);
    changes.next('wifi');
    await flush();
    expect(seen).toStrictEqual([]);
  });

  it('lets a look-up failure other than a socket error through', async () => {
    const cubit = new GalleryCubit(new ScriptedRepository(), {
      lookUpHost: () => Promise.reject(new TypeError('unexpected')),
    });
    // Called directly because the subscription does not hand back the promise, so the rejection
    // could not be awaited through it. With `none` the method returns before the look-up, and the
    // same cubit resolves.
    await expect(cubit.onNetworkChanged('wifi')).rejects.toThrow('unexpected');
    await expect(cubit.onNetworkChanged('none')).resolves.toBeUndefined();
  });
});
