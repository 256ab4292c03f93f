/** One device on which the profile is activated, as the backend lists it. */
export interface DeviceAssociation {
  naprava: string;
  aktivacijaCas: string;
}
