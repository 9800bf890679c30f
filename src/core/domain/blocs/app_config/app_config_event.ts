export abstract class AppConfigEvent {}

/** Loads the configuration, its level's business or store, and the role. */
export class OnNetworkInitAppConfigEvent extends AppConfigEvent {}
