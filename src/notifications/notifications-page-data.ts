// The notifications inbox drawn from checked page data.
import { checkedPage, recordsAs } from '../kit/checked';
import type { Notification } from '../contracts/page-context';
import { NotificationsPage } from './notifications-page';

export const CheckedNotificationsPage = checkedPage(NotificationsPage, { initialNotifications: recordsAs<Notification>() });
