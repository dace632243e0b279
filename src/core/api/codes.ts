/** Rejection values and reply codes shared by every caller. */
export const ResultCode = {
  SUCCESS: 200,
  ERROR_NET_EXCEPTION: 404,
  ERROR_SERVER_EXCEPTION: 503,
  ERROR_NO_STORAGE: 101,
  ERROR_NO_PREMISSION: 50000,
  ERROR_WX_NO_MATCH: 10010,
  NO_TEAM: 40100,
  WARN_CONFIG_NOT_GET: 111,
  LOGINSUCCESS: 10001,
} as const;
