import { MethodChannel } from '../platform/channel';

/** Hands the analytics user id to the native analytics service. */
export class FlurryBridge {
  static readonly channel = new MethodChannel('flurry');

  /** Completes when the native side has answered. */
  static async setUserId(id: string): Promise<void> {
    await FlurryBridge.channel.invokeMethod('userId', { userId: id });
  }
}
