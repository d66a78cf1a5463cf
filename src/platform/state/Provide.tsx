import { createContext, useContext, useEffect, useRef, type ReactNode } from 'react';

/** What a provider is looked up by: a class (abstract or not) or a named token. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- constructors of any arity serve as keys
export type ProviderToken<T> = (abstract new (...args: any[]) => T) | TypedToken<T>;

export class TypedToken<T> {
  declare readonly _type: T;
  constructor(readonly name: string) {}
}

interface ProvidedEntry {
  readonly token: unknown;
  readonly get: () => unknown;
  readonly parent: ProvidedEntry | null;
}

const ProvidedContext = createContext<ProvidedEntry | null>(null);

export class ProviderNotFoundError extends Error {
  constructor(token: unknown) {
    const name = token instanceof TypedToken ? token.name : (token as { name?: string }).name ?? 'value';
    super(`No provider of ${name} above this view.`);
    this.name = 'ProviderNotFoundError';
  }
}

/** Finds the nearest value provided under `token` in a provider chain. */
export function lookUpProvided<T>(entry: ProvidedEntry | null, token: ProviderToken<T>): T {
  for (let current = entry; current; current = current.parent) {
    if (current.token === token) return current.get() as T;
  }
  throw new ProviderNotFoundError(token);
}

/** The provider chain at this position of the tree (for build contexts). */
export function useProviderChain(): ProvidedEntry | null {
  return useContext(ProvidedContext);
}

interface Closable {
  close(): unknown;
}

function isClosable(value: unknown): value is Closable {
  return typeof value === 'object' && value !== null && typeof (value as Closable).close === 'function';
}

type ProvideProps<T> =
  | { type: ProviderToken<T>; create: () => T; value?: never; children: ReactNode }
  | { type: ProviderToken<T>; value: T; create?: never; children: ReactNode };

/**
 * Makes a value available to the views below, looked up by `type`.
 * With `create`, the value is made on first read and closed when the
 * provider goes away; with `value`, an existing object is handed down and
 * neither created nor closed here.
 */
export function Provide<T>(props: ProvideProps<T>): ReactNode {
  const parent = useContext(ProvidedContext);
  const holder = useRef<{ created: boolean; value: T | undefined }>({ created: false, value: undefined });
  const create = props.create;
  const given = props.value;
  const createRef = useRef(create);
  createRef.current = create;
  const givenRef = useRef(given);
  givenRef.current = given;

  const entryRef = useRef<ProvidedEntry | null>(null);
  if (entryRef.current === null || entryRef.current.parent !== parent || entryRef.current.token !== props.type) {
    entryRef.current = {
      token: props.type,
      parent,
      get: () => {
        if (createRef.current === undefined) return givenRef.current;
        if (!holder.current.created) {
          holder.current = { created: true, value: createRef.current() };
        }
        return holder.current.value;
      },
    };
  }
  useEffect(() => {
    const owned = holder;
    return () => {
      if (owned.current.created && isClosable(owned.current.value)) void owned.current.value.close();
      owned.current = { created: false, value: undefined };
    };
  }, []);

  return <ProvidedContext.Provider value={entryRef.current}>{props.children}</ProvidedContext.Provider>;
}

/** Reads the nearest provided value of a type (no subscription to its changes). */
export function useProvided<T>(token: ProviderToken<T>): T {
  return lookUpProvided(useContext(ProvidedContext), token);
}
