/** A device on which a profile was activated, as the app lists them before a log-out. */
export interface DeviceAssociation {
  naprava: string;
  aktivacijaCas: string;
}

/**
 * The demo profile's devices, newest first. The first stands for the phone in use; the others
 * make the list long enough for the app to fold it.
 */
export const DEMO_ASSOCIATIONS: readonly DeviceAssociation[] = [
  { naprava: 'Pixel 8', aktivacijaCas: '1.12.2026 09:14' },
  { naprava: 'Galaxy S23', aktivacijaCas: '3.10.2026 18:02' },
  { naprava: 'iPhone 14', aktivacijaCas: '21.6.2026 07:45' },
  { naprava: 'Redmi Note 12', aktivacijaCas: '2.2.2026 12:30' },
];
