/** What a track can be set as, in this order. */
export type RingtoneKind = 'ringtone' | 'notification' | 'alarm';
export const RingtoneKind = { values: ['ringtone', 'notification', 'alarm'] as const };
