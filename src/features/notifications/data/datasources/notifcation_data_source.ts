/*
 * Fetches pages of notifications and deletes single ones, leaving the transport to shared helpers
 * and supplying the message for each failure.
 */
import { settings } from '@/settings';
import { getPage, pathId, queryText } from '@/core/data/datasources/remote_read';
import { sendDelete } from '@/core/data/datasources/remote_write';
import type { ResultWrapper } from '@/core/data/models/ResultWrapper';
import { Notification } from '../models/Notification';

const NOTIFICATIONS = '/api/notifications/';

/** One page of the shopper's notifications of this app; the first page when `page` is not given. */
export function fetchNotifications({ page }: { page?: number } = {}): Promise<
  ResultWrapper<Notification>
> {
  // A pair joins a prefix to its value. With `page` undefined the last pair drops out, while page
  // 2 ends the query with "&page=2".
  const query = queryText([
    ['&application_identifier=', settings.applicationIdentifier],
    '&push_notification_tag=kavro_ecommerce',
    ['&page=', page],
  ]);
  // `Notification.read` runs on each entry, and one that it rejects fails the whole page.
  return getPage(`${NOTIFICATIONS}${query}`, 'Failed to load Notifications', Notification.read);
}

export async function deleteNotification(id: number): Promise<void> {
  await sendDelete(`${NOTIFICATIONS}${pathId(id)}/`, 'Failed to delete Notification.');
}
