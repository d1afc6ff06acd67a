// The record kind of a scheduled gym session.
export const GYM_KIND = "gym_session";
