/** The inbox lives on the phone alone; this provider has no backend operations. */
export class NotificationProvider {}
