// Requests customers sent to chosen technicians, asking them to propose for an order.

export type UserRequestRecord = {
  id: number;
  user_id: number;
  order_id: number;
  technician_id: number;
  des: string;
  /** 0 under review, 1 approved, 2 rejected; 3 is a state the app has no label for. */
  status: number;
};

export const userRequests: UserRequestRecord[] = [
  {
    id: 1,
    user_id: 1,
    order_id: 101,
    technician_id: 2,
    des: 'لطفا برای نظافت آخر هفته پیشنهاد بدهید.',
    status: 0,
  },
  {
    id: 2,
    user_id: 1,
    order_id: 102,
    technician_id: 1,
    des: 'یخچال برفک میزند، امروز عصر تشریف بیاورید.',
    status: 1,
  },
  { id: 3, user_id: 1, order_id: 101, technician_id: 3, des: 'نظافت آشپزخانه هم اضافه شود.', status: 2 },
  { id: 4, user_id: 1, order_id: 102, technician_id: 4, des: 'در صورت امکان صبح زود.', status: 3 },
];

/** A push message the app posted to the platform's push service, as the stand-in received it. */
export type PushRecord = { to: unknown; title: unknown; body: unknown; at: number };
