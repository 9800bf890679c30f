import { ensureInstallationIdentifier } from '@/core/utilities/set_app_guid';
import { REPORT_GUID_KEY } from './data/datasources/local_storage_data_source';

/** Makes sure the error reports' installation identifier exists, and marks this start. */
export function setAppGUID(): Promise<void> {
  return ensureInstallationIdentifier(REPORT_GUID_KEY);
}
