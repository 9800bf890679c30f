import { appNavigator, type AppNavigator } from '@/core/navigation/navigation';
import { AppException } from '@/core/utilities/app_exception';
import { getPackageInfo } from '@/native/package_info';
import { showSnackBar } from '@/ui_components/presentation/helpers/snack_bar';
import { showToast } from '@/ui_components/presentation/helpers/toast';
import { getErrorMessage } from '@/ui_kit/utilities/error_helpers';
import { fetchApplicationVersions } from './data/datasources/application_version_data_source';
import type { ApplicationVersion } from './data/models/ApplicationVersion';
import type { UpdatePageParams } from './presentation/update_page_params';
import { MAINTENANCE_TEXT, UNKNOWN_VERSION_TEXT, UPDATE_TEXT } from './presentation/update_texts';
import { rootNavigationRef } from '@/core/navigation/root_navigation';
import { isUpdatePageOpen, setUpdatePageOpen } from './update_page_tracker';

interface Opening {
  params: UpdatePageParams;
  /** every page goes: the app may not be used as it is */
  replacesAll: boolean;
  /** what the shopper is told when the page cannot be opened */
  text: string;
}

/** The page the app store's first record calls for, if any. */
function openingFor(record: ApplicationVersion | undefined): Opening | undefined {
  if (!record) {
    return { params: { is_unknown: true }, replacesAll: true, text: UNKNOWN_VERSION_TEXT };
  }
  const { nextVersion, isAvailable, application } = record;
  if (!nextVersion) {
    if (isAvailable) return undefined;
    return {
      params: { currentVersion: record, in_maintenance: true },
      replacesAll: true,
      text: MAINTENANCE_TEXT,
    };
  }
  const update = { currentVersion: record, application, publisher: application?.publisher };
  return {
    params: { ...update, next_version: nextVersion, is_updated: isAvailable || undefined },
    replacesAll: !isAvailable,
    text: UPDATE_TEXT,
  };
}

const rootNavigator = () => appNavigator(rootNavigationRef);

function open({ params, replacesAll, text }: Opening, nav: AppNavigator, isShown: () => boolean) {
  if (replacesAll && rootNavigationRef.isReady()) {
    rootNavigator().replaceAll('updatePage', params);
  } else if (!isShown()) {
    throw new AppException(text);
  } else if (replacesAll) {
    nav.replaceAll('updatePage', params);
  } else {
    nav.push('updatePage', params);
  }
  setUpdatePageOpen(true);
}

/**
 * The version check: asks the app store about the installed version and
 * opens the update page over the calling page, or in place of every page,
 * when the answer calls for it. `isShown` tells whether the calling page is
 * still there; a failure shows on it as a snack bar, or as a toast once it
 * has gone. Reading the installed version is not guarded: without it the
 * app is broken, which is for the error reports.
 */
export async function syncAppDetails(nav: AppNavigator, isShown: () => boolean): Promise<void> {
  const { version } = await getPackageInfo();
  try {
    const [first] = await fetchApplicationVersions(version);
    const opening = openingFor(first);
    if (opening && !isUpdatePageOpen()) open(opening, nav, isShown);
  } catch (error) {
    if (isShown()) showSnackBar(getErrorMessage(error));
    else showToast(getErrorMessage(error), { kind: 'error', position: 'bottom' });
  }
}
