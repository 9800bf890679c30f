import { LostAnswerException } from '@/core/data/datasources/guarded_request';
import { AppException } from '@/core/utilities/app_exception';
import { updatePassword } from '@/features/auth/data/datasources/user_data_source';

const MAY_BE_CHANGED = 'may have gone through: your new password may already be the one to use.';
const ANSWER_LOST_TEXT = `The answer to the password change was lost, so the change ${MAY_BE_CHANGED}`;
const REFUSED_AFTER_LOSS_TEXT = `The password change was refused. An earlier change, whose answer was lost, ${MAY_BE_CHANGED}`;

/**
 * Profiles whose last password change lost its answer. The change may have
 * been made, and then the next try, which sends the old password again, is
 * refused; the shopper must hear why. Kept beyond the screen: a shopper who
 * leaves and comes back to try again meets the same refusal.
 */
const inDoubt = new Set<number>();

/**
 * Changes the password of the profile `profileId`. A change whose answer was
 * lost, and every refusal after one, says that the new password may already
 * hold; a change that went through settles the doubt.
 */
export async function changeAccountPassword(
  profileId: number,
  body: Record<string, unknown>,
): Promise<void> {
  try {
    await updatePassword(body);
    inDoubt.delete(profileId);
  } catch (error) {
    if (error instanceof LostAnswerException) {
      inDoubt.add(profileId);
      throw new AppException(ANSWER_LOST_TEXT);
    }
    throw inDoubt.has(profileId) ? new AppException(REFUSED_AFTER_LOSS_TEXT) : error;
  }
}
