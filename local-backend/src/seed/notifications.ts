/**
 * Builds a new set of unread notifications on each call, through one helper that fills in the
 * shared tag and application identifier.
 */
export interface NotificationRecord {
  id: number;
  /** The account the notification was posted to. */
  accountId: number;
  summary: string;
  description: string;
  is_read: boolean;
  /**
   * Text with its own offset, so compare instants, not strings: 07:00+03:00 is 04:00Z. Null leaves
   * the record undated.
   */
  date_posted: string | null;
  push_notification_tag: string;
  application_identifier: string;
}

const APP = 'kavro-local';
const TAG = 'kavro_ecommerce';

function posted(
  id: number,
  accountId: number,
  summary: string,
  description: string,
  date: string | null,
): NotificationRecord {
  return {
    id,
    accountId,
    summary,
    description,
    is_read: false,
    date_posted: date,
    push_notification_tag: TAG,
    application_identifier: APP,
  };
}

/** A few notifications for ann (account 1), one of another app, none for ben. */
export function seedNotifications(): NotificationRecord[] {
  // The last record's identifier must come after the spread, or the one set by `posted` would
  // replace it; its tag stays the shared one.
  return [
    posted(1, 1, 'Order on its way', 'Your order #1001 is on its way.', '2026-12-01T09:30:00Z'),
    posted(
      2,
      1,
      'Weekend offer',
      '10% off fresh produce this weekend.',
      '2026-12-05T07:00:00+03:00',
    ),
    posted(3, 1, 'Welcome to Kavro', 'Thank you for joining the Kavro marketplace.', null),
    {
      ...posted(4, 1, 'Other app', 'Posted for another marketplace app.', null),
      application_identifier: 'other-app',
    },
  ];
}
