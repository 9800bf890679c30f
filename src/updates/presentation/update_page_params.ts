import type { Application, ApplicationVersion, Publisher } from '../data/models/ApplicationVersion';

/** The update page's params: what the app store said of this version and the next. */
export type UpdatePageParams = {
  currentVersion?: ApplicationVersion;
  application?: Application;
  publisher?: Publisher;
  next_version?: ApplicationVersion;
  in_maintenance?: boolean;
  is_unknown?: boolean;
  is_updated?: boolean;
};
