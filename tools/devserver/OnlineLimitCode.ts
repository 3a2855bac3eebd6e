// Reasons of the online-limit push, each selecting one of the client's anti-addiction notices.

export const OnlineLimitCode = {
  /** A minor between 22:00 and 8:00. */
  Night: 1111,
  /** A minor outside Friday to Sunday 20:00 to 21:00. */
  UnderAge: 1112,
  /** A minor's online time for the day is used up. */
  Holiday: 1113,
  /** A guest's hour is used up. */
  TimeEnd: 1114,
  /** A guest between 22:00 and 8:00. */
  GuestNight: 1115,
} as const;
