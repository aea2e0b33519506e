export type ExpiringLine = { expiry_date: number };

/** The phone's clock in whole seconds, as backend times are written. */
export const nowInSeconds = (nowMs: number) => Math.floor(nowMs / 1000);

/** The sale ended before this second; a line ending this very second still counts. */
export const hasExpired = (line: ExpiringLine, nowMs: number) => line.expiry_date < nowInSeconds(nowMs);

/** The line can still change: its end lies after this second. */
export const isOnSale = (line: ExpiringLine, nowMs: number) => line.expiry_date > nowInSeconds(nowMs);
