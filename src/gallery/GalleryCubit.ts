/*
 * Loads the gallery's pictures and publishes the progress as states. Loading and refreshing share
 * one fetch step, which stores the list and emits the success or empty state; they differ in what
 * they emit before it and on failure. A load replaces the page with an error, whereas a refresh
 * passes the previous pictures along. After a network failure in a refresh the cubit listens for
 * connectivity changes, confirms the connection by a host look-up, announces it and stops
 * listening. It does not fetch again by itself.
 */
import type { Observable, Subscription } from 'rxjs';
import type { GalleryPicture } from '../common/config';
import { Connectivity, type ConnectivityResult } from '../platform/connectivity';
import { errorText, SocketError, TimeoutError } from '../platform/errors';
import { lookUpHost, type InternetAddress } from '../platform/hostLookup';
import { debugPrint } from '../platform/log';
import { Cubit } from '../platform/state';
import { unawaited } from '../platform/zone';
import { computePageSize, type ScreenSize } from './computePageSize';
import type { GalleryRepositoryBase } from './GalleryRepository';
import {
  GalleryConnectionRestored,
  GalleryError,
  GalleryInitial,
  GalleryLoaded,
  GalleryLoading,
  GalleryRefreshFailed,
  GalleryRefreshing,
  picturesOf,
  type GalleryState,
} from './GalleryState';

/** The host whose look-up tells that the connection is back; empty means the app's own origin. */
export const connectivityTestHost: string = String(import.meta.env.VITE_CONNECTIVITY_TEST_HOST ?? '');

export const networkErrorTitle = 'Network error';
export const networkErrorMessage =
  'Failed to download pictures. Is the device online?\nOnce downloaded, the pictures will be available offline.';
export const otherErrorTitle = 'Error';
export const otherErrorMessage = 'There was an error while trying to display pictures.';
export const noPicturesTitle = 'No pictures found';
export const noPicturesMessage = 'No pictures have been added yet. Please, contact the developer.';

/**
 * Decides three things for the callers: which message is shown, whether the error is logged, and,
 * after a refresh, whether the network is watched.
 */
function isNetworkError(error: unknown): boolean {
  return error instanceof TimeoutError || error instanceof SocketError;
}

export interface GalleryCubitServices {
  /** The stream of connectivity changes. */
  readonly connectivityChanges?: Observable<ConnectivityResult>;
  /** Resolves the test host. */
  readonly lookUpHost?: (host: string) => Promise<InternetAddress[]>;
}

/** The gallery page's state holder: loads the pictures and watches the network after a failed refresh. */
export class GalleryCubit extends Cubit<GalleryState> {
  pictures: readonly GalleryPicture[] = [];
  pageSize = 0;
  networkSubscription: Subscription | null = null;
  private readonly services: GalleryCubitServices;

  constructor(
    readonly repository: GalleryRepositoryBase,
    services: GalleryCubitServices = {},
  ) {
    super(new GalleryInitial());
    this.services = services;
  }

  async loadPictures(size: ScreenSize | null | undefined, columnCount: number | null | undefined): Promise<void> {
    this.emit(new GalleryLoading());
    try {
      // Inside the `try` so that a missing or zero screen size ends in the general error state
      // instead of a rejected promise.
      this.pageSize = computePageSize(size, columnCount);
      await this.fetchFirstPage();
    } catch (error) {
      if (isNetworkError(error)) {
        this.emit(new GalleryError(networkErrorTitle, networkErrorMessage));
      } else {
        debugPrint(errorText(error));
        this.emit(new GalleryError(otherErrorTitle, otherErrorMessage));
      }
    }
  }

  async refreshPictures(): Promise<void> {
    this.emit(new GalleryRefreshing(this.pictures));
    try {
      await this.fetchFirstPage();
    } catch (error) {
      if (isNetworkError(error)) {
        // A rejected fetch never reaches the assignment in `fetchFirstPage`, so `pictures` still
        // holds the last list received.
        this.emit(new GalleryRefreshFailed(this.pictures, networkErrorTitle, networkErrorMessage));
        this.watchNetwork();
      } else {
        debugPrint(errorText(error));
        this.emit(new GalleryRefreshFailed(this.pictures, otherErrorTitle, otherErrorMessage));
      }
    }
  }

  async fetchFirstPage(): Promise<void> {
    const result = await this.repository.fetchPictures();
    // Stored even when empty: the next refresh then starts from `[]`, not from pictures that are
    // gone.
    this.pictures = result.value;
    if (this.pictures.length > 0) {
      this.emit(new GalleryLoaded(this.pictures));
    } else {
      this.emit(new GalleryError(noPicturesTitle, noPicturesMessage));
    }
  }

  /** The first fetch brings every picture: there is no further page. */
  async loadNextPage(): Promise<void> {}

  watchNetwork(): void {
    // Ends the previous watch first; otherwise two failed refreshes would leave two subscriptions,
    // and one change would cause two look-ups.
    this.networkSubscription?.unsubscribe();
    const changes = this.services.connectivityChanges ?? Connectivity.instance.onConnectivityChanged;
    this.networkSubscription = changes.subscribe((connectivity) => unawaited(this.onNetworkChanged(connectivity)));
  }

  async onNetworkChanged(connectivity: ConnectivityResult): Promise<void> {
    // Other kinds of change, such as `none`, cause no look-up.
    if (connectivity !== 'wifi' && connectivity !== 'mobile') return;
    let addresses: InternetAddress[];
    try {
      addresses = await this.lookUpTestHost();
    } catch (error) {
      // The device may be on wifi without reaching the internet. Returning here keeps the
      // subscription, so the next change tries again.
      if (error instanceof SocketError) return;
      throw error;
    }
    if (addresses.length > 0 && addresses[0].rawAddress.length > 0) {
      // The pictures come from the state current after the look-up, so the grid can stay under the
      // announcement.
      this.emit(new GalleryConnectionRestored(picturesOf(this.state)));
      // One announcement per watch; another failed refresh starts a new one.
      this.networkSubscription?.unsubscribe();
    }
  }

  lookUpTestHost(): Promise<InternetAddress[]> {
    return (this.services.lookUpHost ?? lookUpHost)(connectivityTestHost);
  }

  override async close(): Promise<void> {
    // Without this the connectivity stream would keep calling a closed cubit.
    this.networkSubscription?.unsubscribe();
    await super.close();
  }
}
