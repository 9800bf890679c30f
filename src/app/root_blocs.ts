/*
 * Builds the registry through which screens share the root's state machines. Each class is paired
 * with a factory, and the registry keeps what the factory returns, so building the registry starts
 * no machine. The login check therefore begins when AuthBloc is first looked up.
 */
import { AuthBloc, CheckLoginEvent } from '@/features/auth/domain/bloc/auth_bloc';
import { CartBloc } from '@/features/kavro_marketplace/domain/bloc/cart/cart_bloc';
import { OrdersBloc } from '@/features/kavro_marketplace/domain/bloc/orders/orders_bloc';
import { PaymentsBloc } from '@/features/payment/domain/blocs/payments/payments_bloc';
import { UserBloc } from '@/features/profile/domain/blocs/user/user_bloc';
import { Oauth2Bloc } from '@/corvane_sso/bloc/oauth2_bloc';
import { BlocRegistry, type BlocFactory } from '@/core/bloc/react';
import { AppConfigBloc } from '@/core/domain/blocs/app_config/app_config_bloc';
import { GeneralBloc } from '@/core/domain/blocs/general/general_bloc';
import { MapdeliveryBloc } from '@/core/domain/blocs/map_delivery/mapdelivery_bloc';
import { MylocationmapBloc } from '@/core/domain/blocs/my_location/mylocationmap_bloc';

/** The root's ten state machines, each created at its first lookup. */
function rootBlocFactories(): BlocFactory[] {
  return [
    [
      AuthBloc,
      () => {
        const bloc = new AuthBloc();
        // Queued once per registry: add runs its handler after the current turn, so the registry
        // has stored the machine before the check starts, and later lookups do not repeat it.
        bloc.add(new CheckLoginEvent());
        return bloc;
      },
    ],
    [Oauth2Bloc, () => new Oauth2Bloc()],
    [GeneralBloc, () => new GeneralBloc()],
    [CartBloc, () => new CartBloc()],
    [UserBloc, () => new UserBloc()],
    [MylocationmapBloc, () => new MylocationmapBloc()],
    [PaymentsBloc, () => new PaymentsBloc()],
    [OrdersBloc, () => new OrdersBloc()],
    [MapdeliveryBloc, () => new MapdeliveryBloc()],
    [AppConfigBloc, () => new AppConfigBloc()],
  ];
}

/**
 * Each call gives a registry with machines of its own.
 */
export function createRootRegistry(): BlocRegistry {
  return new BlocRegistry(rootBlocFactories());
}
