import { errorHooks } from '../../../core/error_hooks';
import { AppException } from '../../../core/utilities/app_exception';
import { getImageXFileByUrl } from '../../../core/utilities/getImageXFileByUrl';
import { Logger } from '../../../core/utilities/logging_utils';
import { isWebAddressOnceTrimmed } from '../../../core/utilities/web_address';
import { canOpenLink, openLink } from '../../../native/links';
import { shareFiles } from '../../../native/share';
import { showSnackBar } from '../../../ui_components/presentation/helpers/snack_bar';

const log = new Logger();

/**
 * Hands a picture, a subject and a text to the share sheet. A picture that
 * cannot be fetched or a sheet that fails shares nothing and goes to the
 * app's handling of uncaught errors.
 */
export async function shareWithPicture(
  pictureUrl: string,
  subject: string,
  text: string,
  thanks: string,
): Promise<void> {
  try {
    const file = await getImageXFileByUrl(pictureUrl);
    const result = await shareFiles({ files: [file.path], subject, text });
    if (result === 'success') log.i(thanks);
  } catch (error) {
    errorHooks().onUncaughtError(error);
  }
}

/** Opens a chat link; only a failed launch is told to the shopper. */
export async function openChat(url: string): Promise<void> {
  try {
    await openLink(url);
  } catch {
    showSnackBar('Unable to open WhatsApp Chat');
  }
}

/** Opens a link that came from the back end, when it is a web address; failures show nothing. */
export async function openServerLink(url: string): Promise<void> {
  if (!isWebAddressOnceTrimmed(url)) return;
  try {
    await openLink(url);
  } catch {
    // a link that cannot be opened shows nothing
  }
}

/** Opens the web map, or reports that it could not. */
export async function openMapLink(url: string): Promise<void> {
  try {
    if (!(await canOpenLink(url))) throw new AppException('Could not open the map.');
    await openLink(url);
  } catch (error) {
    errorHooks().onUncaughtError(error);
  }
}
