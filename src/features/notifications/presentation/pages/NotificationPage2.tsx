/*
 * Shows the notifications as a paged list and handles the deletion of single rows. usePagedList
 * owns the rows and the total, and fetches through `load`. A row's action opens a menu, the menu
 * opens the confirmation, and only that leads to removeNotification, which changes the list after
 * the back end has accepted the delete. The page's presence is passed along so that the answer is
 * tied to the time the page is shown.
 */
import { useCallback } from 'react';
import { StyleSheet, Text } from 'react-native';

import { useAppNavigator } from '@/core/navigation/navigation';
import { errorText } from '@/core/utilities/app_exception';
import { PageFrame } from '@/ui_components/presentation/components/page_frame';
import { showSnackBar } from '@/ui_components/presentation/helpers/snack_bar';
import { usePresence, type Presence } from '@/ui_components/presentation/helpers/presence';
import {
  PagedList,
  usePagedList,
  type PagedListModel,
} from '@/ui_components/presentation/paged_list';
import { GroupInfo } from '@/ui_kit/presentation/group_info';
import { getErrorMessage } from '@/ui_kit/utilities/error_helpers';
import {
  deleteNotification,
  fetchNotifications,
} from '../../data/datasources/notifcation_data_source';
import type { Notification } from '../../data/models/Notification';
import { MailCard } from '../widgets/mail_card';
import { showDeleteDialogue, showNotificationMenu } from '../widgets/notification_dialogs';
import { ColorPalette } from '@/ui_kit/platform/color_palette';
import type { PageProps } from '@/core/navigation/route_registry';

const EMPTY_PICTURE = require('../../../../../assets/images/16-dark.png');

/** Deletes on the back end, then drops the row and counts it out of the total. */
/** Deletes a row; the answer reaches the list only while its page is shown. */
async function removeNotification(
  page: Presence,
  list: PagedListModel<Notification>,
  { id }: Notification,
) {
  try {
    await page.whileShown(deleteNotification(id));
  } catch (error) {
    // Returning here leaves rows and total untouched, so the notification stays visible after a
    // refused delete.
    showSnackBar(getErrorMessage(error));
    return;
  }
  // The rows are read after the answer and matched by id, so no position remembered from before
  // the request is relied on.
  const kept = list.items.filter((n) => n.id !== id);
  // Subtracts the rows really dropped, worked out while the list still holds the old ones: a total
  // of 3 with 3 rows and 2 kept gives 2. If the id is no longer among the rows, nothing is
  // subtracted, and the total cannot fall below zero.
  list.count = Math.max(0, list.count - (list.items.length - kept.length));
  list.show(kept);
}

/** The shopper's notifications, page by page; each row can be deleted after a confirmation. */
export function NotificationPage(_page: PageProps<'notifications'>) {
  // The empty dependency list keeps the same function across renders. An undefined page asks for
  // the first one.
  const load = useCallback((page: number | undefined) => fetchNotifications({ page }), []);
  const list = usePagedList(load);
  const navigator = useAppNavigator();
  const page = usePresence();
  // Each row's action closes over its own notification, so the id deleted at the end of the menu
  // and dialog steps is that of the row pressed.
  return (
    <PageFrame
      background={ColorPalette.white}
      testID="notification-page"
      header={{
        look: { layout: 'bar', bar: styles.appBar, title: styles.title },
        title: 'Notifications',
        back: { icon: { arrow: 24, color: ColorPalette.black }, onPress: navigator.pop },
      }}
    >
      <PagedList
        list={list}
        testID="notification-list"
        empty={
          <GroupInfo
            title="Notifications!"
            message="You have no notifications at this time."
            image={EMPTY_PICTURE}
          />
        }
        failure={(error) => <Text style={styles.failure}>{errorText(error)}</Text>}
        renderItem={(notification) => (
          <MailCard
            title={notification.summary}
            text={notification.description}
            colour={ColorPalette.white}
            action={() =>
              showNotificationMenu(() =>
                showDeleteDialogue(() => void removeNotification(page, list, notification)),
              )
            }
          />
        )}
      />
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  appBar: { gap: 24, paddingHorizontal: 16 },
  title: { color: ColorPalette.black, fontSize: 20, fontWeight: '500' },
  failure: { padding: 16 },
});
