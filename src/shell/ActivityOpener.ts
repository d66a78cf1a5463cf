import type { Activity, ActivityListener } from '../common/config';
import type { BuildContext } from '../platform/BuildContext';
import { unawaited } from '../platform/zone';

/**
 * The single way to open a page. Each opening is offered to every listener
 * (an advert may be shown first); when none takes it over, every listener is
 * told and the page's named route is pushed.
 */
export class ActivityOpener {
  private static singleton: ActivityOpener | null = null;

  static get instance(): ActivityOpener {
    ActivityOpener.singleton ??= new ActivityOpener();
    return ActivityOpener.singleton;
  }

  /** Test control: forget the process-wide opener. */
  static reset(): void {
    ActivityOpener.singleton = null;
  }

  readonly listeners: ActivityListener[] = [];

  /** Starts the opening; completes before the page is pushed. */
  async openActivity(context: BuildContext, activity: Activity): Promise<void> {
    await this.navigateToActivity(activity, context);
  }

  /** Closes the open drawer (pops one route), then starts the opening. */
  async openFromDrawer(context: BuildContext, activity: Activity): Promise<void> {
    context.navigator.pop();
    await this.navigateToActivity(activity, context);
  }

  async navigateToActivity(activity: Activity | null | undefined, context: BuildContext): Promise<void> {
    const required = requireActivity(activity);
    const navigator = context.navigator;
    unawaited(
      this.guardNavigation(required, () => {
        void navigator.pushNamed(required.route);
      }),
    );
  }

  /** Offers the opening to every listener, in order; without a taker it proceeds at once. */
  async guardNavigation(activity: Activity, continuation: () => void): Promise<void> {
    const proceed = () => {
      for (const listener of this.listeners) listener.onActivityOpened(activity);
      continuation();
    };
    if (await this.requestMissingPermissions(activity)) {
      proceed();
      return;
    }
    let intercepted = false;
    for (const listener of this.listeners) {
      if (listener.interceptOpen(activity, proceed)) intercepted = true;
    }
    if (!intercepted) proceed();
  }

  /** No activity of this app lists a permission: nothing is requested. */
  async requestMissingPermissions(activity: Activity | null | undefined): Promise<boolean> {
    requireActivity(activity);
    return false;
  }
}

function requireActivity(activity: Activity | null | undefined): Activity {
  if (activity == null) throw new TypeError('An activity is required.');
  return activity;
}
