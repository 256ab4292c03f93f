/** Whether the device reports a camera; the list of kinds is given without any permission. */
export async function hasVideoInput(navigator: Navigator | undefined): Promise<boolean> {
  const devices = navigator?.mediaDevices;
  if (!devices?.enumerateDevices) {
    return false;
  }
  try {
    return (await devices.enumerateDevices()).some((device) => device.kind === 'videoinput');
  } catch {
    return false;
  }
}
