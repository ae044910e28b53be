/** Whether this copy of the app was loaded inside a frame of another page: never on a device. */
export function isFramed(): boolean {
  return false;
}
