import { FocusNode } from '../../platform/focus';
import { Bloc } from '../../platform/state';

export abstract class SearchBarEvent {}
export class SearchOpened extends SearchBarEvent {}
export class SearchClosed extends SearchBarEvent {}

/** Whether the search bar is open; the field's focus node travels from state to state. */
export abstract class SearchBarState {
  constructor(readonly focusNode: FocusNode) {}

  equals(other: unknown): boolean {
    return other instanceof SearchBarState && other.constructor === this.constructor && other.focusNode === this.focusNode;
  }
}
export class SearchBarShown extends SearchBarState {}
export class SearchBarHidden extends SearchBarState {}

export class SearchBarHandler extends Bloc<SearchBarEvent, SearchBarState> {
  constructor(focusNode: FocusNode = new FocusNode()) {
    super(new SearchBarHidden(focusNode));
  }

  protected mapEvent(event: SearchBarEvent): void {
    mapSearchBarEvent(this, event);
  }
}

/** The handler's reaction to one event; focus moves only after the new state is out. */
export function mapSearchBarEvent(handler: SearchBarHandler, event: SearchBarEvent): void {
  const focusNode = handler.state.focusNode;
  if (event instanceof SearchOpened) {
    handler.emit(new SearchBarShown(focusNode));
    focusNode.requestFocus();
  } else if (event instanceof SearchClosed) {
    handler.emit(new SearchBarHidden(focusNode));
    focusNode.unfocus();
  }
}

export function createSearchBarHandler(): SearchBarHandler {
  return new SearchBarHandler(new FocusNode());
}
