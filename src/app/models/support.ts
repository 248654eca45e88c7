import { asList } from './loose';
import { readAnyRecord, recordReader } from './read';

/** One support ticket in the customer's list. */
export interface SupportTicket {
  simple_support_ticket_id?: string | number;
  subject?: string;
  viewed?: string | number;
  department_name?: string;
  date_added?: string;
  status_name?: string;
}

export interface TicketList {
  tickets?: SupportTicket[];
}

export interface TicketDepartment {
  simple_support_department_id?: string | number;
  name?: string;
}

/** The new-ticket route: the departments when asked with nothing, `success` once a ticket is opened. */
export interface DepartmentList {
  departments?: TicketDepartment[];
  success?: string;
  error?: string;
}

export interface TicketInfo {
  user_id?: string | number;
  simple_support_ticket_id?: string | number;
}

export interface TicketMessage {
  user_id?: string | number;
  name?: string;
  description?: string;
  date_added?: string;
}

/** A ticket with its history; `success` answers a stored reply. */
export interface TicketConversation {
  simple_ticket_info?: TicketInfo[];
  histories?: TicketMessage[];
  success?: string;
  error?: string;
}

/** One push message the store keeps for the customer. */
export interface NotificationItem {
  title?: string;
  date_added?: string;
  message?: string;
  message_long?: string;
}

export interface NotificationList {
  notifications?: NotificationItem[];
}

// A ticket, department or notification list that is not a list is told apart from an empty one
// by the screens: such a list reads as absent.

/** The rows of `key` without stray entries; rows that are no list read as absent. */
function rowsOrAbsent<T extends object>(key: string): (value: unknown) => T {
  return (value) => {
    const { [key]: rows, ...rest } = readAnyRecord<Record<string, unknown>>(value);
    return (Array.isArray(rows) ? { ...rest, [key]: asList(rows, true) } : rest) as T;
  };
}

export const readDepartmentList = rowsOrAbsent<DepartmentList>('departments');

export const readTicketList = rowsOrAbsent<TicketList>('tickets');

export const readTicketConversation = recordReader<TicketConversation>({
  lists: { simple_ticket_info: null, histories: null },
});

export const readNotificationList = rowsOrAbsent<NotificationList>('notifications');

export const readNotificationItem = recordReader<NotificationItem>({
  texts: ['title', 'date_added', 'message', 'message_long'],
});
