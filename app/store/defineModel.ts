import type { Reports } from './report';
import type { Request } from './request';
import type { Tickets } from './tickets';

// A model is its initial `state`, pure `reducers` (branch + payload → next
// branch) and async `effects` (payload + context → promise).

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyPayload = any;

type ReducerMap<S> = Record<string, (state: S, payload: AnyPayload) => S>;

/**
 * What an effect may use: its own model's reducers and branch, the store's
 * late-answer tickets (see tickets.ts), and `request`, which runs a request
 * under them with the streams of the model's `resets`. Its own model's other
 * effects are `this`, typed from the model itself.
 */
export type EffectContext<S, R extends ReducerMap<S>, Stream extends string = never> = Tickets & {
  reducers: BoundReducers<R>;
  /** This model's branch as it is now. */
  state: () => Readonly<S>;
  /** The whole store as it is now, for another model's selector (the chosen city, say). */
  root: () => unknown;
  request: Request<Stream>;
};

type EffectMap<S, R extends ReducerMap<S>, Stream extends string = never> = Record<
  string,
  (payload: AnyPayload, context: EffectContext<S, R, Stream>) => Promise<unknown>
>;

type PayloadOf<F> = F extends (first: never, payload: infer P) => unknown ? P : never;

/** A reducer as a screen calls it: with the payload alone (omitted when the reducer takes none). */
export type BoundReducers<R> = {
  [K in keyof R]: R[K] extends (...args: infer A) => unknown
    ? A extends [unknown]
      ? () => void
      : undefined extends PayloadOf<R[K]>
        ? (payload?: PayloadOf<R[K]>) => void
        : (payload: PayloadOf<R[K]>) => void
    : never;
};

type EffectPayloadOf<F> = F extends (payload: infer P, ...rest: never[]) => unknown ? P : never;
type EffectResultOf<F> = F extends (...args: never[]) => Promise<infer T> ? T : never;

export type BoundEffects<E> = {
  [K in keyof E]: undefined extends EffectPayloadOf<E[K]>
    ? (payload?: EffectPayloadOf<E[K]>) => Promise<EffectResultOf<E[K]>>
    : void extends EffectPayloadOf<E[K]>
      ? (payload?: EffectPayloadOf<E[K]>) => Promise<EffectResultOf<E[K]>>
      : (payload: EffectPayloadOf<E[K]>) => Promise<EffectResultOf<E[K]>>;
};

/** Reducers that empty what a stream fills: running one makes that stream's tickets stale. */
type Resets<R> = { [K in keyof R]?: readonly string[] };

/** The stream names a model's `resets` lists. */
type StreamOf<Z> = {
  [K in keyof Z]-?: Z[K] extends readonly (infer Stream extends string)[] ? Stream : never;
}[keyof Z];

/**
 * State that belongs to whoever `owner` picks out of the whole store (the
 * signed-in user, say): `forget` runs when that owner leaves, that is when
 * the pick changes from someone to anyone else, nobody included.
 */
type OwnedBy<R> = { owner: (root: unknown) => unknown; forget: keyof R & string };

type Model<N extends string, S, R extends ReducerMap<S>, E, Z extends Resets<R>> = {
  name: N;
  state: S;
  reducers: R;
  effects: E;
  resets: Z;
  /** How the model's failed requests reach the shopper, kind by kind. */
  reports: Reports;
  ownedBy?: OwnedBy<R>;
};

export type AnyModel = {
  name: string;
  state: AnyPayload;
  reducers: ReducerMap<AnyPayload>;
  effects: Record<string, (payload: AnyPayload, context: AnyPayload) => Promise<unknown>>;
  resets: Record<string, readonly string[] | undefined>;
  reports: Reports;
  ownedBy?: { owner: (root: unknown) => unknown; forget: string };
};

export function defineModel<
  N extends string,
  S,
  R extends ReducerMap<S>,
  const Z extends Resets<R> = Record<never, never>,
  E extends EffectMap<S, R, StreamOf<Z>> = Record<never, never>,
>(model: {
  name: N;
  state: S;
  reducers: R;
  effects?: E & EffectMap<S, R, StreamOf<Z>> & ThisType<BoundEffects<E>>;
  resets?: Z;
  reports: Reports;
  ownedBy?: OwnedBy<R>;
}): Model<N, S, R, E, Z> {
  return { ...model, effects: model.effects ?? ({} as E), resets: model.resets ?? ({} as Z) };
}
