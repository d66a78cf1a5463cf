/*
 * Feeds open and close events to the handler and records each emitted state together with where
 * the focus was at that moment. A real input attached to the focus node makes the focus moves
 * visible through the document's active element.
 */
import { describe, expect, it } from 'vitest';
import { FocusNode } from '../../platform/focus';
import { SearchBarHandler, SearchBarHidden, SearchBarShown, SearchClosed, SearchOpened, type SearchBarEvent } from './SearchBarHandler';

function setUp() {
  const input = document.createElement('input');
  // An element must be in the document to become its active element, so a detached input would
  // never appear focused.
  document.body.appendChild(input);
  const focusNode = new FocusNode();
  focusNode.attach(input);
  const handler = new SearchBarHandler(focusNode);
  const emitted: Array<{ kind: string; focusedAtEmission: boolean; sameNode: boolean }> = [];
  handler.stream.subscribe((state) =>
    emitted.push({
      kind: state instanceof SearchBarShown ? 'shown' : 'hidden',
      focusedAtEmission: document.activeElement === input,
      sameNode: state.focusNode === focusNode,
    }),
  );
  return { input, handler, emitted };
}

describe('SearchBarHandler', () => {
  it('starts hidden', () => {
    expect(new SearchBarHandler().state).toBeInstanceOf(SearchBarHidden);
  });

  // Each row gives the events, the kinds expected to be emitted and whether the input ends up
  // focused. A repeated event builds an equal state with the same focus node, so it adds no kind.
  it.each<[string, SearchBarEvent[], string[], boolean]>([
    ['open', [new SearchOpened()], ['shown'], true],
    ['open, close', [new SearchOpened(), new SearchClosed()], ['shown', 'hidden'], false],
    ['open twice', [new SearchOpened(), new SearchOpened()], ['shown'], true],
    ['close again while hidden', [new SearchOpened(), new SearchClosed(), new SearchClosed()], ['shown', 'hidden'], false],
    ['open, close, open', [new SearchOpened(), new SearchClosed(), new SearchOpened()], ['shown', 'hidden', 'shown'], true],
  ])('%s', (_name, events, kinds, focused) => {
    const { input, handler, emitted } = setUp();
    for (const event of events) handler.add(event);
    expect(emitted.map((e) => e.kind)).toEqual(kinds);
    expect(emitted.every((e) => e.sameNode)).toBe(true);
    expect(document.activeElement === input).toBe(focused);
    // Each case adds its own input to the shared body, so it is taken out again here.
    input.remove();
  });

  it('moves the focus only after the new state is out', () => {
    const { input, handler, emitted } = setUp();
    handler.add(new SearchOpened());
    expect(emitted[0].focusedAtEmission).toBe(false);
    expect(document.activeElement).toBe(input);
    handler.add(new SearchClosed());
    // Still focused at this point: the hidden state goes out before unfocus is called.
    expect(emitted[1].focusedAtEmission).toBe(true);
    expect(document.activeElement).not.toBe(input);
    input.remove();
  });
});
