import { api, authorised } from '../../config/request';
import type { UserNotification } from '../../store/types';

// Every path the messaging screens call, written as the server defines it.

export const fetchNotifications = (token: string | null) =>
  api.get<UserNotification[]>('user/showNotifications', authorised(token));
