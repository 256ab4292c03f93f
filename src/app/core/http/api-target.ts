/** Which backend a request is meant for; chooses the base address the pipeline adds. */
export enum ApiTarget {
  Default = 0,
  LumoConnect = 1,
}
