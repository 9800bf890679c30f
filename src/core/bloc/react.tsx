import React, {
  createContext,
  useContext,
  useEffectEvent,
  useLayoutEffect,
  useState,
  useSyncExternalStore,
} from 'react';

import { usePresence } from '@/ui_components/presentation/helpers/presence';
import { pageAskedAt, type Bloc, type Constructor } from './bloc';

type AnyBloc = Bloc<any, any>;

export type BlocFactory<B extends AnyBloc = AnyBloc> = readonly [Constructor<B>, () => B];

/**
 * Holds the root's state machines: each is created by its factory the first
 * time a screen looks it up, then shared by every screen under the provider.
 */
export class BlocRegistry {
  private readonly instances = new Map<Constructor<AnyBloc>, AnyBloc>();
  private readonly factories: Map<Constructor<AnyBloc>, () => AnyBloc>;

  constructor(factories: readonly BlocFactory[]) {
    this.factories = new Map(factories.map(([cls, make]) => [cls, make]));
  }

  get<B extends AnyBloc>(cls: Constructor<B>): B {
    let bloc = this.instances.get(cls);
    if (!bloc) {
      const make = this.factories.get(cls);
      if (!make) throw new Error(`${cls.name} is not provided by the root`);
      bloc = make();
      this.instances.set(cls, bloc);
    }
    return bloc as B;
  }

  /** The machines created so far, in the order they were created. */
  created(): AnyBloc[] {
    return [...this.instances.values()];
  }

  closeAll(): void {
    for (const bloc of this.instances.values()) bloc.close();
    this.instances.clear();
  }
}

const RegistryContext = createContext<BlocRegistry | null>(null);

export function BlocProvider({
  registry,
  children,
}: {
  registry: BlocRegistry;
  children: React.ReactNode;
}) {
  return <RegistryContext.Provider value={registry}>{children}</RegistryContext.Provider>;
}

export function useBlocRegistry(): BlocRegistry {
  const registry = useContext(RegistryContext);
  if (!registry) throw new Error('useBloc needs a BlocProvider above it');
  return registry;
}

export function useBloc<B extends AnyBloc>(cls: Constructor<B>): B {
  return useBlocRegistry().get(cls);
}

export function useBlocState<S>(bloc: Bloc<object, S>): S {
  return useSyncExternalStore(
    (onChange) => bloc.subscribe(onChange),
    () => bloc.state,
    () => bloc.state,
  );
}

/**
 * Calls `listener` for every state the machine emits while the caller's page
 * (or dialog) is shown: none once it has started to leave.
 *
 * It hears the states from the moment its page was asked for, not only from
 * the moment it could subscribe: the newest state emitted in between (while
 * the page was being drawn, or while the page it replaces was leaving) is
 * handed over as it subscribes. It subscribes in the commit that first draws
 * it, ahead of every passive effect, its children's included. So no state is
 * lost to the order in which effects run or pages change.
 */
export function useBlocListener<S>(bloc: Bloc<object, S>, listener: (state: S) => void): void {
  const presence = usePresence();
  const onState = useEffectEvent((state: S) => {
    if (presence.shown) listener(state);
  });
  const [since] = useState(() => ({ bloc, serial: pageAskedAt() }));
  useLayoutEffect(() => {
    const stop = bloc.subscribe((state) => onState(state));
    if (since.bloc === bloc && bloc.stateSerial > since.serial) onState(bloc.state);
    return stop;
  }, [bloc, since]);
}
