import { Cubit } from '../platform/state';

export abstract class BannerSlotState {
  abstract equals(other: unknown): boolean;
}

export class BannerSlotInitial extends BannerSlotState {
  equals(other: unknown): boolean {
    return other instanceof BannerSlotInitial;
  }
}

/** One per banner slot; it stays in its first state. */
export class BannerSlotCubit extends Cubit<BannerSlotState> {
  constructor() {
    super(new BannerSlotInitial());
  }
}

export function createBannerSlotCubit(): BannerSlotCubit {
  return new BannerSlotCubit();
}
