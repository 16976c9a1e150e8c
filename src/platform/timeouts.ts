/** Network time-outs of the app, in milliseconds. */
export const networkTimeout = {
  request: 10000,
  downloadFile: 10000,
  connectSocket: 60000,
  uploadFile: 60000,
}
