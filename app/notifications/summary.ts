// Notification payloads can carry personal data (names, addresses, messages): the log keeps only
// what kind of notification it was and its identifier.

type Loose = Record<string, unknown> | null | undefined;

const field = (value: unknown, key: string): unknown =>
  typeof value === 'object' && value !== null ? (value as Record<string, unknown>)[key] : undefined;

const textOrNull = (value: unknown): string | null => (typeof value === 'string' ? value : null);

export type NotificationSummary = { kind: string | null; identifier: string | null };

/** The kind (how it was triggered) and the identifier of a received notification. */
export function notificationSummary(notification: unknown): NotificationSummary {
  const request = field(notification, 'request');
  return {
    kind: textOrNull(field(field(request, 'trigger'), 'type')),
    identifier: textOrNull(field(request, 'identifier')),
  };
}

/** The same for what the background task is handed. */
export function backgroundSummary(data: unknown): NotificationSummary {
  const notification = field(data, 'notification') as Loose;
  if (notification) return notificationSummary(notification);
  return { kind: 'background', identifier: textOrNull(field(data, 'identifier')) };
}
