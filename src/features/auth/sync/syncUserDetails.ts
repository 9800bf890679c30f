import { errorHooks } from '../../../core/error_hooks';
import { localStorage } from '../../../core/data/datasources/local_storage_data_source';
import type { AppNavigator } from '../../../core/navigation/navigation';
import { messageDialog } from '../../../ui_components/presentation/helpers/message_dialog';
import { fetchUserProfiles } from '../data/datasources/user_profile_data_source';
import type { UserProfile } from '../data/models/user_profile';
import { ContactSupport } from './contact_support';

const NOT_FOUND_TEXT = 'You login details could not be found';
const CONTACT_TEXT = 'Problem validating account. Contact Support';

/**
 * Brings the stored account keys up to date from the profile of `username`.
 * No profile: the session is dropped and the shopper sent back to the
 * landing screen. Several: the shopper is asked to contact support, and the
 * first profile's keys are kept. A failed look-up is thrown as it is.
 */
export async function syncUserDetails(nav: AppNavigator, username: string): Promise<void> {
  // An empty name would match every profile and sign the shopper out.
  if (username === '') return;
  const { results } = await fetchUserProfiles(username);
  if (results.length === 0) {
    void handleFailedSync(nav);
    return;
  }
  if (results.length > 1) await startFailedSync(nav, true).cleared;
  await storeProfile(results[0]);
}

function textAt(value: unknown, key: string): string {
  if (typeof value !== 'string') throw new TypeError(`"${key}" of the profile is not a text`);
  return value;
}

async function storeProfile(profile: UserProfile): Promise<void> {
  const user = profile.user;
  await localStorage.storeData('username', textAt(user?.username, 'username'));
  await localStorage.storeData('profile_id', String(profile.id));
  await localStorage.storeData('first_name', textAt(user?.firstName, 'first_name'));
  await localStorage.storeData('last_name', textAt(user?.lastName, 'last_name'));
  await localStorage.storeData('full_name', profile.getFullName() ?? '');
  await localStorage.storeData('user_id', String(user?.id));
  await localStorage.storeData('profile_image', profile.image);
  await localStorage.storeData('image', profile.image);
}

/**
 * Clears the session, explains why in the "Account error" dialog (with
 * "Contact" when support must look at the account), and once the dialog has
 * gone replaces every page with the landing screen.
 */
function handleFailedSync(nav: AppNavigator, withContact = false): Promise<void> {
  return startFailedSync(nav, withContact).done;
}

function reportError(error: unknown): void {
  errorHooks().onUncaughtError(error);
}

function startFailedSync(nav: AppNavigator, withContact: boolean) {
  const support = withContact ? new ContactSupport() : undefined;
  // The mail names the account in question, so its names are read before the clearing.
  const cleared = (async () => {
    await support?.readNames();
    await localStorage.clearAll();
  })();
  support?.initialize();
  const contact = support
    ? [{ label: 'Contact', onPress: () => void support.email_feedback().catch(reportError) }]
    : [];
  const { closed } = messageDialog({
    title: 'Account error',
    text: withContact ? CONTACT_TEXT : NOT_FOUND_TEXT,
    barrierDismissible: true,
    actions: [...contact, { label: 'Login', onPress: (dialog) => dialog.close() }],
  });
  const done = closed.then(() => nav.replaceAll('firstIntroScreen'));
  return { cleared, done };
}
